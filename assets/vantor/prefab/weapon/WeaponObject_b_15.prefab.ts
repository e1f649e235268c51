import { weaponPrefab } from '../../figures';

/** Gun 115. */
export default weaponPrefab({ id: 115, name: 'WeaponObject_b_15', hot: true });
