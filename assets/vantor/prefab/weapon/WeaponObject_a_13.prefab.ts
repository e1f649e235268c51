import { weaponPrefab } from '../../figures';

/** Melee weapon 13. */
export default weaponPrefab({ id: 13, name: 'WeaponObject_a_13', hot: false });
