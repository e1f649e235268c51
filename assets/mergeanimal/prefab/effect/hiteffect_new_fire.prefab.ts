import { effectPrefab } from '../../figures';

/** Pooled effect "hiteffect_new_fire". */
export default effectPrefab('hiteffect_new_fire', { color: '#ff5a1e', duration: 0.3 });
