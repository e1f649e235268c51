import { fighter } from '../../soccerPrefabs';

/** The opponent fighter 1. */
export default fighter({ name: 'NpcNode1', player: false, shirt: '#c0392b' });
