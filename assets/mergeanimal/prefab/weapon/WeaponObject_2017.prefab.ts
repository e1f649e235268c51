import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2017.skel';

/** Weapon 2017. */
export default weaponPrefab(2017, skeleton);
