import { effectPrefab } from '../../figures';

/** Pooled effect "hiteffect_new_shrapnel". */
export default effectPrefab('hiteffect_new_shrapnel', { color: '#b0b0b0', duration: 0.3 });
