import { weaponPrefab } from '../../figures';

/** Melee weapon 3. */
export default weaponPrefab({ id: 3, name: 'WeaponObject_a_03', hot: false });
