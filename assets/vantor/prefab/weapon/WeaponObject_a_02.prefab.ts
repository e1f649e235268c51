import { weaponPrefab } from '../../figures';

/** Melee weapon 2. */
export default weaponPrefab({ id: 2, name: 'WeaponObject_a_02', hot: false });
