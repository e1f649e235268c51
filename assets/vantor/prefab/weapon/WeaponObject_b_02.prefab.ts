import { weaponPrefab } from '../../figures';

/** Gun 102. */
export default weaponPrefab({ id: 102, name: 'WeaponObject_b_02', hot: true });
