import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2029.skel';

/** Weapon 2029. */
export default weaponPrefab(2029, skeleton);
