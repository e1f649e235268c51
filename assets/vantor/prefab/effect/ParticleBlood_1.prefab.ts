import { puff } from '../../battle';

/** Blood of a falling-apart enemy. */
export default puff('ParticleBlood_1', '#c0392b');
