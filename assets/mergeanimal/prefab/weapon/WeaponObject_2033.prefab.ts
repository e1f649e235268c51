import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2033.skel';

/** Weapon 2033. */
export default weaponPrefab(2033, skeleton);
