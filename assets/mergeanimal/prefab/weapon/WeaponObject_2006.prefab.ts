import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2006.skel';

/** Weapon 2006. */
export default weaponPrefab(2006, skeleton);
