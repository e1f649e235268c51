import { effect } from '../../soccerPrefabs';

/** Burning. */
export default effect({ name: 'Brun', fill: '#e67e22', duration: 1, cls: null });
