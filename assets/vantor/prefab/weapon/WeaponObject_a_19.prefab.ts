import { weaponPrefab } from '../../figures';

/** Melee weapon 19. */
export default weaponPrefab({ id: 19, name: 'WeaponObject_a_19', hot: false });
