import { weaponPrefab } from '../../figures';

/** Gun 120. */
export default weaponPrefab({ id: 120, name: 'WeaponObject_b_20', hot: true });
