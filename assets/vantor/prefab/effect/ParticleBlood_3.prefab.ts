import { puff } from '../../battle';

/** Blood of a falling-apart enemy. */
export default puff('ParticleBlood_3', '#e74c3c');
