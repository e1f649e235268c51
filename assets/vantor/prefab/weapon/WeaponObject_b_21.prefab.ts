import { weaponPrefab } from '../../figures';

/** Gun 121. */
export default weaponPrefab({ id: 121, name: 'WeaponObject_b_21', hot: true });
