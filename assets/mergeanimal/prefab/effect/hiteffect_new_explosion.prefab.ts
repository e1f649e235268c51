import { effectPrefab } from '../../figures';

/** Pooled effect "hiteffect_new_explosion". */
export default effectPrefab('hiteffect_new_explosion', '#ff8a1e', 0.35);
