import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2013.skel';

/** Weapon 2013. */
export default weaponPrefab(2013, skeleton);
