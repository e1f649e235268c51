import { chainNodes, weaponPrefab } from '../../figures';

/** The hero's chain flail: a handle and a chain of links on the weapon bone. */
export default weaponPrefab('WeaponObject_c_01', { type: 'box', x: 10, width: 20, height: 8, color: '#6e2c00' }, [
  chainNodes(),
]);
