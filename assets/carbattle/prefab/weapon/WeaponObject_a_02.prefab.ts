import { comp, node } from '../../../../src/engine/resources/prefab';
import { weaponPictures, weaponPrefab } from '../../figures';

/** The hero's sword: its striking body and the motion streak ride on the weapon bone. */
export default weaponPrefab('WeaponObject_a_02', weaponPictures.sword, [
  node('NodeCollisionWeapon', {
    x: 28,
    width: 56,
    height: 14,
    components: [
      comp('RigidBody', { type: 'kinematic', enabledContactListener: true }),
      comp('PhysicsBoxCollider', { size: { width: 56, height: 14 }, sensor: true }),
    ],
  }),
  node('NodeTail', { x: 56, active: false }),
]);
