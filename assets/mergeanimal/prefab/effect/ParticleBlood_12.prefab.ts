import { effectPrefab } from '../../figures';

/** Pooled effect "ParticleBlood_12". */
export default effectPrefab('ParticleBlood_12', '#b01020', 0.6, true);
