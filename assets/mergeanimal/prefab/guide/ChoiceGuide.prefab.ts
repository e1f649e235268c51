import { node } from '../../../../src/engine/resources/prefab';
import { box, clips, pulse } from '../layer/mergeLayout';

/** A hand that carries a unit figure ("npc") from one slot to its equal. */
export default node(
  'ChoiceGuide',
  { components: [clips(pulse('Choiceguide1', 0.5, 1, 1.2), pulse('Choiceguide2', 0.5, 1, 0.85))] },
  [node('npc', { opacity: 160 }), box('hand', 20, -30, 60, 70, '#ffe08a')],
);
