import { weaponPrefab } from '../../figures';

/** Melee weapon 9. */
export default weaponPrefab({ id: 9, name: 'WeaponObject_a_09', hot: false });
