import { player } from '../volleyballPrefabs';

/** The opponents (side 2, the left half): red shirts. */
export default player({ name: 'NodeNpc', side: 2, shirt: '#b03a2e', arm: '#ec7063', mark: 'CPU', markTwo: '2P' });
