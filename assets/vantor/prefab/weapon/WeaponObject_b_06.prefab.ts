import { weaponPrefab } from '../../figures';

/** Gun 106. */
export default weaponPrefab({ id: 106, name: 'WeaponObject_b_06', hot: true });
