import { effectPrefab } from '../../figures';

/** Pooled effect "ParticleBlood_1". */
export default effectPrefab('ParticleBlood_1', '#b0101a', 0.6, true);
