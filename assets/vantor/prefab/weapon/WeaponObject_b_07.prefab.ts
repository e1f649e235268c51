import { weaponPrefab } from '../../figures';

/** Gun 107. */
export default weaponPrefab({ id: 107, name: 'WeaponObject_b_07', hot: true });
