import { weaponPrefab } from '../../figures';

/** Gun 112. */
export default weaponPrefab({ id: 112, name: 'WeaponObject_b_12', hot: true });
