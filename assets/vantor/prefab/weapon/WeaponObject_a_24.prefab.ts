import { weaponPrefab } from '../../figures';

/** Melee weapon 24. */
export default weaponPrefab({ id: 24, name: 'WeaponObject_a_24', hot: false });
