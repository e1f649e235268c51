import { banner } from '../../../../pugilismPrefabs';

/** The ready banner of the last round. */
export default banner('NodeWaveFinal', 'Final round', '#943126', 'ready');
