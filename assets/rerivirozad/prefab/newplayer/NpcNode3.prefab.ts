import { fighter } from '../../soccerPrefabs';

/** The opponent fighter 3. */
export default fighter({ name: 'NpcNode3', player: false, shirt: '#e74c3c' });
