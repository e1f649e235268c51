import { weaponPrefab } from '../../figures';

/** Melee weapon 6. */
export default weaponPrefab({ id: 6, name: 'WeaponObject_a_06', hot: false });
