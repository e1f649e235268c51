import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2007.skel';

/** Weapon 2007. */
export default weaponPrefab(2007, skeleton);
