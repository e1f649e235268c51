import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2014.skel';

/** Weapon 2014. */
export default weaponPrefab(2014, skeleton);
