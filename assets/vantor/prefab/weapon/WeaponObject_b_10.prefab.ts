import { weaponPrefab } from '../../figures';

/** Gun 110. */
export default weaponPrefab({ id: 110, name: 'WeaponObject_b_10', hot: true });
