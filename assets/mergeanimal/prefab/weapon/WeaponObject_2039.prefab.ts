import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2039.skel';

/** Weapon 2039. */
export default weaponPrefab(2039, skeleton);
