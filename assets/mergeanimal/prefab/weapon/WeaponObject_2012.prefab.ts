import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2012.skel';

/** Weapon 2012. */
export default weaponPrefab(2012, skeleton);
