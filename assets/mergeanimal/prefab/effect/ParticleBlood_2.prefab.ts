import { effectPrefab } from '../../figures';

/** Pooled effect "ParticleBlood_2". */
export default effectPrefab('ParticleBlood_2', '#a01020', 0.7, true);
