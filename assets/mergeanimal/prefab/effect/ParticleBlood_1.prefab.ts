import { effectPrefab } from '../../figures';

/** Pooled effect "ParticleBlood_1". */
export default effectPrefab('ParticleBlood_1', { color: '#b0101a', duration: 0.6, particle: true });
