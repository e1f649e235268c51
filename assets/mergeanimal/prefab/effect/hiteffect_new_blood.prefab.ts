import { effectPrefab } from '../../figures';

/** Pooled effect "hiteffect_new_blood". */
export default effectPrefab('hiteffect_new_blood', '#c0202a', 0.3);
