import { banner } from '../../../../pugilismPrefabs';

/** The ready banner of a round with more to come. */
export default banner('NodeWave', 'Round', '#1f618d', 'ready');
