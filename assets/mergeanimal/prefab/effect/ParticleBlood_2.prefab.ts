import { effectPrefab } from '../../figures';

/** Pooled effect "ParticleBlood_2". */
export default effectPrefab('ParticleBlood_2', { color: '#a01020', duration: 0.7, particle: true });
