import { weaponPrefab } from '../../figures';

/** Melee weapon 15. */
export default weaponPrefab({ id: 15, name: 'WeaponObject_a_15', hot: false });
