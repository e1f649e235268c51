import { banner } from '../../../../carPrefabs';

/** The ready banner of a small level that has a next one. */
export default banner({ name: 'NodeWave', text: 'WAVE', numbered: true });
