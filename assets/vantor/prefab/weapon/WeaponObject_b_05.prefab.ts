import { weaponPrefab } from '../../figures';

/** Gun 105. */
export default weaponPrefab({ id: 105, name: 'WeaponObject_b_05', hot: true });
