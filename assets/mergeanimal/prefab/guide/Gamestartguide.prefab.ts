import { box, caption, clips, pulse } from '../layer/mergeLayout';

/** The hand over the start button. */
export default box('Gamestartguide', 265, -360, 60, 70, '#ffe08a', [caption('Label', 'Tap!', 0, 50, 26, 120)], {
  components: [clips(pulse('tap', 0.6, 1, 1.25, 'loop'))],
});
