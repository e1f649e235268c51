import { weaponPrefab } from '../../figures';

/** Melee weapon 12. */
export default weaponPrefab({ id: 12, name: 'WeaponObject_a_12', hot: false });
