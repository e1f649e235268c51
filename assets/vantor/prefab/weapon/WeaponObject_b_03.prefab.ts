import { weaponPrefab } from '../../figures';

/** Gun 103. */
export default weaponPrefab({ id: 103, name: 'WeaponObject_b_03', hot: true });
