import { effectPrefab } from '../../figures';

/** Pooled effect "ParticleBlood_12". */
export default effectPrefab('ParticleBlood_12', { color: '#b01020', duration: 0.6, particle: true });
