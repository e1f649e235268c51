import { box, comp, node } from '../../../src/engine/resources/prefab';
import { scaleClip } from './dialogParts';

/** One flag of a home level strip: locked, passed and current looks, a gift mark and the current-level clip. */
export default node(
  'NodeMainLevelSurface',
  {
    width: 56,
    height: 56,
    components: [
      comp('Animation', {
        clips: [
          scaleClip(
            'MainLevelAction',
            1,
            [
              [0, 1],
              [0.5, 1.15],
              [1, 1],
            ],
            'loop',
          ),
        ],
      }),
    ],
  },
  [
    box('mainLevelPic1', { w: 56, h: 56, active: true }),
    box('mainLevelPic2', { w: 56, h: 56, active: false }),
    box('mainLevelPic3', { w: 56, h: 56, active: false }),
    box('rewardLevelPic', { y: 40, w: 36, h: 36, active: false }),
  ],
);
