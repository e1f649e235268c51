import { box } from '../../../../src/engine/resources/prefab';
import { clips, pulse } from '../layer/mergeLayout';

/** A tapping hand, for the buy buttons. */
export default box('ChoiceGuide1', {
  w: 60,
  h: 70,
  fill: '#ffe08a',
  components: [clips(pulse('tap', 0.6, 1, 1.25, 'loop'))],
});
