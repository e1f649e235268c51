import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2040.skel';

/** Weapon 2040. */
export default weaponPrefab(2040, skeleton);
