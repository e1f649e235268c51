import { box, comp, node } from '../../../../src/engine/resources/prefab';
import { endsWith } from '../../soccerPrefabs';

const PARTS = ['HFistimg', 'Hfootimg', 'Hhandimg', 'bodytopimg', 'headimg', 'Fhandimg', 'Ffootimg', 'FFistimg'];

/** The special shot's cut-in: a still figure dressed in the player's skin that kicks at "ShotBall". */
export default node(
  'RoleShot',
  {
    components: [
      comp('Animation', { clips: [endsWith('shot', 0.6, 'ShotBall')], defaultClip: 'shot' }),
      comp('ShotRole_rerivirozad'),
    ],
  },
  [
    node(
      'RoleNode',
      {},
      PARTS.map((n, i) => box(n, { x: (i % 4) * 20 - 30, y: 60 - Math.floor(i / 4) * 80, w: 30, h: 60 })),
    ),
    node('BallPos', { x: 60, y: -40 }),
  ],
);
