import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2023.skel';

/** Weapon 2023. */
export default weaponPrefab(2023, skeleton);
