import { player } from '../volleyballPrefabs';

/** The player's volleyball players (side 1, the right half): blue shirts. */
export default player({ name: 'NodePlayer', side: 1, shirt: '#2471a3', arm: '#5dade2', mark: 'YOU', markTwo: '1P' });
