import { effectPrefab } from '../../figures';

/** Pooled effect "hiteffect_new_fire". */
export default effectPrefab('hiteffect_new_fire', '#ff5a1e', 0.3);
