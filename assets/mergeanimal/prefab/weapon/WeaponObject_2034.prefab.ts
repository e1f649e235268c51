import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2034.skel';

/** Weapon 2034. */
export default weaponPrefab(2034, skeleton);
