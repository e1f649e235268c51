import { fighter } from '../../soccerPrefabs';

/** The player's fighter 1. */
export default fighter({ name: 'RoleNode1', player: true, shirt: '#2874a6' });
