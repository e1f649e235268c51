import { box, caption, clips, pulse } from '../layer/mergeLayout';

/** Go tip: an arrow that pulses while enemies are on their way. */
export default box('gotips', 0, 0, 90, 60, '#f4d03f', [caption('Label', 'GO', 0, 0, 30, 90)], {
  components: [clips(pulse('gotips', 0.8, 1, 1.2, 'loop'))],
});
