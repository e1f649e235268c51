import { weaponPrefab } from '../../figures';

/** Gun 113. */
export default weaponPrefab({ id: 113, name: 'WeaponObject_b_13', hot: true });
