import { comp, node } from '../../../src/engine/resources/prefab';
import { scaleClip } from './dialogParts';

const pic = (name: string, active = true) =>
  node(name, { width: 56, height: 56, active, components: [comp('Sprite', { sizeMode: 'custom' })] });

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
    pic('mainLevelPic1'),
    pic('mainLevelPic2', false),
    pic('mainLevelPic3', false),
    node('rewardLevelPic', {
      y: 40,
      width: 36,
      height: 36,
      active: false,
      components: [comp('Sprite', { sizeMode: 'custom' })],
    }),
  ],
);
