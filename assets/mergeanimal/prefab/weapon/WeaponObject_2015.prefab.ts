import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2015.skel';

/** Weapon 2015. */
export default weaponPrefab(2015, skeleton);
