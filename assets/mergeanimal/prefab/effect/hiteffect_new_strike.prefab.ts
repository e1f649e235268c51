import { effectPrefab } from '../../figures';

/** Pooled effect "hiteffect_new_strike". */
export default effectPrefab('hiteffect_new_strike', { color: '#9ad0ff', duration: 0.25 });
