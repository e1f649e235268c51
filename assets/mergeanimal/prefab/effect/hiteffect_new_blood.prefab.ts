import { effectPrefab } from '../../figures';

/** Pooled effect "hiteffect_new_blood". */
export default effectPrefab('hiteffect_new_blood', { color: '#c0202a', duration: 0.3 });
