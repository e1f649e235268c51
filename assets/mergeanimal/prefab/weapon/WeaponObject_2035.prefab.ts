import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2035.skel';

/** Weapon 2035. */
export default weaponPrefab(2035, skeleton);
