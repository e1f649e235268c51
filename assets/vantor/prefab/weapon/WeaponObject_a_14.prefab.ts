import { weaponPrefab } from '../../figures';

/** Melee weapon 14. */
export default weaponPrefab({ id: 14, name: 'WeaponObject_a_14', hot: false });
