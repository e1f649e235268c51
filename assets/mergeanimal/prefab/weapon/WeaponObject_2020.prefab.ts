import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2020.skel';

/** Weapon 2020. */
export default weaponPrefab(2020, skeleton);
