import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2004.skel';

/** Weapon 2004. */
export default weaponPrefab(2004, skeleton);
