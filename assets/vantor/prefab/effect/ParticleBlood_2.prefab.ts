import { puff } from '../../battle';

/** Blood of a falling-apart enemy. */
export default puff('ParticleBlood_2', '#922b21');
