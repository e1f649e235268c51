import { comp, label, node } from '../../../../src/engine/resources/prefab';
import { pulse } from '../../carPrefabs';

/** The go-tip arrow: it pulses towards the way on while the next group is awaited. */
export default node(
  'gotips',
  {
    width: 160,
    height: 90,
    components: [comp('Animation', { clips: [pulse('gotips', 0.8, 1.2)], defaultClip: 'gotips' })],
  },
  [label('arrow', { w: 160, h: 90, text: 'GO >', size: 56 })],
);
