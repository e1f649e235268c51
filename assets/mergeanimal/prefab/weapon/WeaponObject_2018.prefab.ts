import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2018.skel';

/** Weapon 2018. */
export default weaponPrefab(2018, skeleton);
