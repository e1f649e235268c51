import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2027.skel';

/** Weapon 2027. */
export default weaponPrefab(2027, skeleton);
