import { weaponPrefab } from '../../figures';

/** Melee weapon 20. */
export default weaponPrefab({ id: 20, name: 'WeaponObject_a_20', hot: false });
