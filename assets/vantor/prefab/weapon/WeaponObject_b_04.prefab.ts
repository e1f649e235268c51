import { weaponPrefab } from '../../figures';

/** Gun 104. */
export default weaponPrefab({ id: 104, name: 'WeaponObject_b_04', hot: true });
