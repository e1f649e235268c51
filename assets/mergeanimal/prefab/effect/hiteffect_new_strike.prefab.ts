import { effectPrefab } from '../../figures';

/** Pooled effect "hiteffect_new_strike". */
export default effectPrefab('hiteffect_new_strike', '#9ad0ff', 0.25);
