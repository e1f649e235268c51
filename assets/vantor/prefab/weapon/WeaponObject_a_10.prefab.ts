import { weaponPrefab } from '../../figures';

/** Melee weapon 10. */
export default weaponPrefab({ id: 10, name: 'WeaponObject_a_10', hot: false });
