import { weaponPrefab } from '../../figures';

/** Gun 114. */
export default weaponPrefab({ id: 114, name: 'WeaponObject_b_14', hot: true });
