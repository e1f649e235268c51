import { effectPrefab } from '../../figures';

/** The effect of blood, third spray. */
export default effectPrefab('ParticleBlood_3', { color: '#922b21', duration: 0.7 });
