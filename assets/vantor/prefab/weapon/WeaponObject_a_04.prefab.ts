import { weaponPrefab } from '../../figures';

/** Melee weapon 4. */
export default weaponPrefab({ id: 4, name: 'WeaponObject_a_04', hot: false });
