import { box, comp, node } from '../../../../../../src/engine/resources/prefab';

/** A block on the land; the level manager sizes it from the map's box so it rises from its position. */
export default node(
  'Hinder',
  {
    width: 40,
    height: 80,
    components: [
      comp('RigidBody', { type: 'static', group: 'land' }),
      comp('PhysicsBoxCollider', { size: { width: 40, height: 80 }, offset: { x: 0, y: 40 }, friction: 0.5 }),
    ],
  },
  [box('bg', { y: 40, w: 40, h: 80, fill: '#7e5109' })],
);
