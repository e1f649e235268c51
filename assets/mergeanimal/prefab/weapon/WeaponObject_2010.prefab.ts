import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2010.skel';

/** Weapon 2010. */
export default weaponPrefab(2010, skeleton);
