import { effectPrefab } from '../../figures';

/** Pooled effect "hiteffect_new_explosion". */
export default effectPrefab('hiteffect_new_explosion', { color: '#ff8a1e', duration: 0.35 });
