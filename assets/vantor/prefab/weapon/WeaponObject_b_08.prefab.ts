import { weaponPrefab } from '../../figures';

/** Gun 108. */
export default weaponPrefab({ id: 108, name: 'WeaponObject_b_08', hot: true });
