import { comp, node } from '../../../../src/engine/resources/prefab';
import { caption, clips, pulse } from '../layer/mergeLayout';

/** Combo counter: the hit count pulses. */
export default node('comboEffect', { width: 200, height: 80, components: [clips(pulse('combo', 0.3, 1, 1.3))] }, [
  caption('LabelHitNum', '0', 0, 0, 56, 200),
  node('x', { x: -80, components: [comp('Label', { string: 'x', fontSize: 40 })] }),
]);
