import { effect } from '../../soccerPrefabs';

/** The flash of a kick. */
export default effect({ name: 'Hitball', fill: '#f9e79f', duration: 0.3 });
