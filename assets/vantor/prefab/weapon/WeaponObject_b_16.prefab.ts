import { weaponPrefab } from '../../figures';

/** Gun 116. */
export default weaponPrefab({ id: 116, name: 'WeaponObject_b_16', hot: true });
