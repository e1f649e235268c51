import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2003.skel';

/** Weapon 2003. */
export default weaponPrefab(2003, skeleton);
