import { box, comp, node } from '../../../../../src/engine/resources/prefab';

/** The terrain: the land's drawing and static body, and the ground strips along the floor's upper edges. */
export default node('GameLand', { components: [comp('GameLand')] }, [
  node('NodeWall', {
    components: [comp('Graphics'), comp('RigidBody', { type: 'static', group: 'land' })],
  }),
  node('NodeFloor'),
  box('Dimain', { w: 100, h: 61, anchorX: 0, anchorY: 1, fill: '#58d68d', active: false }),
]);
