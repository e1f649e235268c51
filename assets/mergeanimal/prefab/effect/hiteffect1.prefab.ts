import { effectPrefab } from '../../figures';

/** Pooled effect "hiteffect1". */
export default effectPrefab('hiteffect1', { color: '#ffffff', duration: 0.25 });
