import { weaponPrefab } from '../../figures';

/** Gun 111. */
export default weaponPrefab({ id: 111, name: 'WeaponObject_b_11', hot: true });
