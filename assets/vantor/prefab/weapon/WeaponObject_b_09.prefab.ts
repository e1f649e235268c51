import { weaponPrefab } from '../../figures';

/** Gun 109. */
export default weaponPrefab({ id: 109, name: 'WeaponObject_b_09', hot: true });
