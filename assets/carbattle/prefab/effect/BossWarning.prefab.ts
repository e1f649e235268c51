import { banner } from '../../carPrefabs';

/** The boss-warning banner. */
export default banner({ name: 'BossWarning', text: 'WARNING!', ends: 'BossWarning', fill: '#922b21' });
