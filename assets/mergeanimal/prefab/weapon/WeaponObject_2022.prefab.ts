import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2022.skel';

/** Weapon 2022. */
export default weaponPrefab(2022, skeleton);
