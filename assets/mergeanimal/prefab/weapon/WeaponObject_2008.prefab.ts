import { weaponPrefab } from '../../figures';
import skeleton from '../../skel/weapon/WeaponObject_2008.skel';

/** Weapon 2008. */
export default weaponPrefab(2008, skeleton);
