import { weaponPrefab } from '../../figures';

/** Melee weapon 21. */
export default weaponPrefab({ id: 21, name: 'WeaponObject_a_21', hot: false });
