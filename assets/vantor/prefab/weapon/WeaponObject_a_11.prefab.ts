import { weaponPrefab } from '../../figures';

/** Melee weapon 11. */
export default weaponPrefab({ id: 11, name: 'WeaponObject_a_11', hot: false });
