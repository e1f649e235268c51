import { box, label } from '../../../../src/engine/resources/prefab';
import { clips, pulse } from '../layer/mergeLayout';

/** The hand over the start button. */
export default box(
  'Gamestartguide',
  { x: 265, y: -360, w: 60, h: 70, fill: '#ffe08a', components: [clips(pulse('tap', 0.6, 1, 1.25, 'loop'))] },
  [label('Label', { y: 50, w: 120, h: 38, text: 'Tap!', size: 26 })],
);
