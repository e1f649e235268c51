import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2016.skel';

/** Weapon 2016. */
export default weaponPrefab(2016, skeleton);
