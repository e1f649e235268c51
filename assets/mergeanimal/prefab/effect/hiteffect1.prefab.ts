import { effectPrefab } from '../../figures';

/** Pooled effect "hiteffect1". */
export default effectPrefab('hiteffect1', '#ffffff', 0.25);
