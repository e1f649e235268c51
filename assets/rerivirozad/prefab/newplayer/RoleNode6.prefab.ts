import { fighter } from '../../soccerPrefabs';

/** The player's fighter 6. */
export default fighter({ name: 'RoleNode6', player: true, shirt: '#7d3c98' });
