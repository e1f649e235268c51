import { label } from '../../../../src/engine/resources/prefab';
import { effectPrefab } from '../../figures';

const burst = effectPrefab('comboEffect2', { color: '#f39c12', duration: 0.5 });

/** The burst at a struck enemy that shows the combo count. */
export default {
  ...burst,
  children: [...(burst.children ?? []), label('LabelHitNum', { w: 120, h: 40, size: 32, text: '' })],
};
