import { box, node } from '../../../../src/engine/resources/prefab';
import { clips, pulse } from '../layer/mergeLayout';

/** A hand that carries a unit figure ("npc") from one slot to its equal. */
export default node(
  'ChoiceGuide',
  { components: [clips(pulse('Choiceguide1', 0.5, 1, 1.2), pulse('Choiceguide2', 0.5, 1, 0.85))] },
  [node('npc', { opacity: 160 }), box('hand', { x: 20, y: -30, w: 60, h: 70, fill: '#ffe08a' })],
);
