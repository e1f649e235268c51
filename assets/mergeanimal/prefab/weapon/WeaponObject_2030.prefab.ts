import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2030.skel';

/** Weapon 2030. */
export default weaponPrefab(2030, skeleton);
