import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2002.skel';

/** Weapon 2002. */
export default weaponPrefab(2002, skeleton);
