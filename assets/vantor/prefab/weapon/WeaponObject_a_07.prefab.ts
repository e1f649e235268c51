import { weaponPrefab } from '../../figures';

/** Melee weapon 7. */
export default weaponPrefab({ id: 7, name: 'WeaponObject_a_07', hot: false });
