import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2005.skel';

/** Weapon 2005. */
export default weaponPrefab(2005, skeleton);
