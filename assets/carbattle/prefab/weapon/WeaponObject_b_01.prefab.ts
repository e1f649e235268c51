import { node } from '../../../../src/engine/resources/prefab';
import { weaponPictures, weaponPrefab } from '../../figures';

/** The hero's blaster: the muzzle and its flash ride on the weapon bone. */
export default weaponPrefab('WeaponObject_b_01', weaponPictures.blaster, [node('NodeFirePos', { x: 38 })]);
