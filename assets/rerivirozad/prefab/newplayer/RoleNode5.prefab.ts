import { fighter } from '../../soccerPrefabs';

/** The player's fighter 5. */
export default fighter({ name: 'RoleNode5', player: true, shirt: '#2e4053' });
