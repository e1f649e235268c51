import { weaponPrefab } from '../../figures';

/** Melee weapon 1. */
export default weaponPrefab({ id: 1, name: 'WeaponObject_a_01', hot: false });
