import { banner } from '../../../../carPrefabs';

/** The ready banner of a small level that is the last of its level. */
export default banner({ name: 'NodeWaveFinal', text: 'FINAL WAVE' });
