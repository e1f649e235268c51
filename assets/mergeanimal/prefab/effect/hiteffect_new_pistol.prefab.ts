import { effectPrefab } from '../../figures';

/** Pooled effect "hiteffect_new_pistol". */
export default effectPrefab('hiteffect_new_pistol', '#ffe08a', 0.2);
