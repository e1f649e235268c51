import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2011.skel';

/** Weapon 2011. */
export default weaponPrefab(2011, skeleton);
