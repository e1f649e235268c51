import { weaponPrefab } from '../../figures';

/** Melee weapon 18. */
export default weaponPrefab({ id: 18, name: 'WeaponObject_a_18', hot: false });
