import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2026.skel';

/** Weapon 2026. */
export default weaponPrefab(2026, skeleton);
