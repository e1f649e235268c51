import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2031.skel';

/** Weapon 2031. */
export default weaponPrefab(2031, skeleton);
