import { weaponPrefab } from '../../figures';

/** Melee weapon 23. */
export default weaponPrefab({ id: 23, name: 'WeaponObject_a_23', hot: false });
