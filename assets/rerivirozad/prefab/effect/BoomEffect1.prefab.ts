import { comp, node } from '../../../../src/engine/resources/prefab';
import { AWAKE_SENSOR } from '../../hazardPrefabs';
import { endsWith, GROUP } from '../../soccerPrefabs';

/** An explosion: a circle in the blast group that pushes what it touches while its clip runs. */
export default node(
  'BoomEffect1',
  {
    width: 120,
    height: 120,
    color: '#e67e22',
    components: [
      comp('PhysicsShapeDrawer'),
      comp('RigidBody', AWAKE_SENSOR(GROUP.boom)),
      comp('PhysicsCircleCollider', { radius: 60, sensor: true }),
      comp('Animation', { clips: [endsWith('boom', 0.6, 'OnShowActionEnd')], defaultClip: '' }),
      comp('BoomObject_rerivirozad', { time: 0.3 }),
    ],
  },
  [],
);
