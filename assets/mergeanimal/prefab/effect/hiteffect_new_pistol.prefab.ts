import { effectPrefab } from '../../figures';

/** Pooled effect "hiteffect_new_pistol". */
export default effectPrefab('hiteffect_new_pistol', { color: '#ffe08a', duration: 0.2 });
