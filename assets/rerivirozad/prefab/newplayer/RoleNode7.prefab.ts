import { fighter } from '../../soccerPrefabs';

/** The player's fighter 7. */
export default fighter({ name: 'RoleNode7', player: true, shirt: '#117a65', chain: true });
