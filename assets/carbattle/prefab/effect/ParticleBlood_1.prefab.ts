import { effectPrefab } from '../../figures';

/** The effect of blood, first spray. */
export default effectPrefab('ParticleBlood_1', { color: '#c0392b', duration: 0.5 });
