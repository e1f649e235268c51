import { weaponPrefab } from '../../figures';

/** Melee weapon 5. */
export default weaponPrefab({ id: 5, name: 'WeaponObject_a_05', hot: false });
