import { weaponPrefab } from '../../figures';

/** Gun 117. */
export default weaponPrefab({ id: 117, name: 'WeaponObject_b_17', hot: true });
