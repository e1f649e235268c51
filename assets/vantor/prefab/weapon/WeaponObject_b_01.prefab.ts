import { weaponPrefab } from '../../figures';

/** Gun 101. */
export default weaponPrefab({ id: 101, name: 'WeaponObject_b_01', hot: true });
