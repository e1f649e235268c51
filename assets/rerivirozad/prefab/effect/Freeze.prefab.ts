import { effect } from '../../soccerPrefabs';

/** Frozen: ice over the struck fighter; its length is the stun. */
export default effect({ name: 'Freeze', fill: '#aed6f1', duration: 1, cls: null });
