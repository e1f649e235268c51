import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2019.skel';

/** Weapon 2019. */
export default weaponPrefab(2019, skeleton);
