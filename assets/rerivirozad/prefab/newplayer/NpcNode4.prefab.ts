import { fighter } from '../../soccerPrefabs';

/** The opponent fighter 4. */
export default fighter({ name: 'NpcNode4', player: false, shirt: '#a04000' });
