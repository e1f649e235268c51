import { weaponPrefab } from '../../figures';

/** Melee weapon 8. */
export default weaponPrefab({ id: 8, name: 'WeaponObject_a_08', hot: false });
