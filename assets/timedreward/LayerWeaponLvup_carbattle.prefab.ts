import { partLevelUpWindow } from './offerLayout';

/** The car-part window after a copy that raised the part's level. */
export default partLevelUpWindow({ className: 'LayerWeaponLvup_carbattle' });
