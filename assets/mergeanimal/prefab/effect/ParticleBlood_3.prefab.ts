import { effectPrefab } from '../../figures';

/** Pooled effect "ParticleBlood_3". */
export default effectPrefab('ParticleBlood_3', { color: '#901018', duration: 0.8, particle: true });
