import { effectPrefab } from '../../figures';

/** The effect of blood, second spray. */
export default effectPrefab('ParticleBlood_2', { color: '#a93226', duration: 0.6 });
