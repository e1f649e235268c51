import { effect } from '../../soccerPrefabs';

/** Shocked: sparks over the struck fighter. */
export default effect({ name: 'Shock', fill: '#f4d03f', duration: 1, cls: null });
