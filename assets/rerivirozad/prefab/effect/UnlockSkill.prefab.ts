import { box, comp, label, node } from '../../../../src/engine/resources/prefab';
import { endsWith } from '../../soccerPrefabs';

/** A skill unlocking: the icon shows in the middle, then flies off at "MoveIcon"; touches wait meanwhile. */
export default node(
  'UnlockSkill',
  {
    width: 750,
    height: 1334,
    components: [
      comp('BlockInputEvents'),
      comp('Animation', { clips: [endsWith('unlock', 1, 'MoveIcon')], defaultClip: '' }),
      comp('UnlockSkillAni_rerivirozad'),
    ],
  },
  [
    box('mask', { w: 750, h: 1334, fill: '#00000080' }),
    box('skillicon', { w: 140, h: 140, fill: '#f4d03f' }),
    label('label', { y: -120, w: 500, h: 60, text: 'New skill!', size: 40 }),
  ],
);
