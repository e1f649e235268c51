import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2038.skel';

/** Weapon 2038. */
export default weaponPrefab(2038, skeleton);
