import { weaponPrefab } from '../../figures';

/** Melee weapon 16. */
export default weaponPrefab({ id: 16, name: 'WeaponObject_a_16', hot: false });
