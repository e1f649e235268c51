import { weaponPrefab } from '../../figures';

/** Melee weapon 22. */
export default weaponPrefab({ id: 22, name: 'WeaponObject_a_22', hot: false });
