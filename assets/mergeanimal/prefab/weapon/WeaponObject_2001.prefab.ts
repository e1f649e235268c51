import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2001.skel';

/** Weapon 2001. */
export default weaponPrefab(2001, skeleton);
