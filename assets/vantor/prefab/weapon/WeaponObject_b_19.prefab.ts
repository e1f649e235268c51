import { weaponPrefab } from '../../figures';

/** Gun 119. */
export default weaponPrefab({ id: 119, name: 'WeaponObject_b_19', hot: true });
