import { effect } from '../../soccerPrefabs';

/** The boss-warning banner. */
export default effect({ name: 'Warning', fill: '#e74c3c', duration: 1.2, text: 'BOSS' });
