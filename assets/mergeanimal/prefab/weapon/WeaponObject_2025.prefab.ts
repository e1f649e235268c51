import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2025.skel';

/** Weapon 2025. */
export default weaponPrefab(2025, skeleton);
