import { weaponPrefab } from '../../figures';

/** Melee weapon 17. */
export default weaponPrefab({ id: 17, name: 'WeaponObject_a_17', hot: false });
