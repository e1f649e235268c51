import { effect } from '../../soccerPrefabs';

/** Struck by thunder. */
export default effect({ name: 'ThunderHit', fill: '#f7dc6f', duration: 1.2, cls: null });
