import { box, label } from '../../../../src/engine/resources/prefab';
import { clips, pulse } from '../layer/mergeLayout';

/** Go tip: an arrow that pulses while enemies are on their way. */
export default box(
  'gotips',
  { w: 90, h: 60, fill: '#f4d03f', components: [clips(pulse('gotips', 0.8, 1, 1.2, 'loop'))] },
  [label('Label', { w: 90, h: 42, text: 'GO', size: 30 })],
);
