import { fighter } from '../../soccerPrefabs';

/** The player's fighter 2. */
export default fighter({ name: 'RoleNode2', player: true, shirt: '#1abc9c' });
