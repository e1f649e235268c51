import { fighter } from '../../soccerPrefabs';

/** The opponent fighter 2. */
export default fighter({ name: 'NpcNode2', player: false, shirt: '#e67e22' });
