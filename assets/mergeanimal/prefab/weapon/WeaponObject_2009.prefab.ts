import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2009.skel';

/** Weapon 2009. */
export default weaponPrefab(2009, skeleton);
