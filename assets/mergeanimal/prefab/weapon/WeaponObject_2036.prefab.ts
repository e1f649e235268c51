import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2036.skel';

/** Weapon 2036. */
export default weaponPrefab(2036, skeleton);
