import { effectPrefab } from '../../figures';

/** Pooled effect "ParticleBlood_3". */
export default effectPrefab('ParticleBlood_3', '#901018', 0.8, true);
