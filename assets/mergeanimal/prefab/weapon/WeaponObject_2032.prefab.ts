import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2032.skel';

/** Weapon 2032. */
export default weaponPrefab(2032, skeleton);
