import { fighter } from '../../soccerPrefabs';

/** The player's fighter 3. */
export default fighter({ name: 'RoleNode3', player: true, shirt: '#5dade2' });
