import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2028.skel';

/** Weapon 2028. */
export default weaponPrefab(2028, skeleton);
