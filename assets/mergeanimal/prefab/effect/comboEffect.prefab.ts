import { label, node } from '../../../../src/engine/resources/prefab';
import { clips, pulse } from '../layer/mergeLayout';

/** Combo counter: the hit count pulses. */
export default node('comboEffect', { width: 200, height: 80, components: [clips(pulse('combo', 0.3, 1, 1.3))] }, [
  label('LabelHitNum', { w: 200, h: 68, text: '0', size: 56 }),
  label('x', { x: -80, text: 'x', size: 40 }),
]);
