import { fighter } from '../../soccerPrefabs';

/** The player's fighter 4. */
export default fighter({ name: 'RoleNode4', player: true, shirt: '#27ae60' });
