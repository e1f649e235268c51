import { weaponPrefab } from '../../figures';

/** Gun 118. */
export default weaponPrefab({ id: 118, name: 'WeaponObject_b_18', hot: true });
