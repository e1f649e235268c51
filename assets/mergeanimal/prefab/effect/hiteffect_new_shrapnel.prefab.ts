import { effectPrefab } from '../../figures';

/** Pooled effect "hiteffect_new_shrapnel". */
export default effectPrefab('hiteffect_new_shrapnel', '#b0b0b0', 0.3);
