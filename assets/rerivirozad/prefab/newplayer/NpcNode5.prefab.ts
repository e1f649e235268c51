import { fighter } from '../../soccerPrefabs';

/** The opponent fighter 5. */
export default fighter({ name: 'NpcNode5', player: false, shirt: '#d35400', chain: true });
