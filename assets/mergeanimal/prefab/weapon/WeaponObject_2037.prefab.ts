import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2037.skel';

/** Weapon 2037. */
export default weaponPrefab(2037, skeleton);
