import { effect } from '../../soccerPrefabs';

/** A burst of a fighter falling apart. */
export default effect({ name: 'ParticleBlood_11', fill: '#cb4335', duration: 0.5 });
