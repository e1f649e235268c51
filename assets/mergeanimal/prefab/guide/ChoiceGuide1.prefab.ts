import { box, clips, pulse } from '../layer/mergeLayout';

/** A tapping hand, for the buy buttons. */
export default box('ChoiceGuide1', 0, 0, 60, 70, '#ffe08a', [], {
  components: [clips(pulse('tap', 0.6, 1, 1.25, 'loop'))],
});
