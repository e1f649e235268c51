import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2024.skel';

/** Weapon 2024. */
export default weaponPrefab(2024, skeleton);
