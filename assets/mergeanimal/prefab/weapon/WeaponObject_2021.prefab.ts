import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2021.skel';

/** Weapon 2021. */
export default weaponPrefab(2021, skeleton);
