import { banner } from '../../pugilismPrefabs';

/** The round is won or lost: the pass banner. */
export default banner('LevelPassEffect', 'K.O.!', '#b7950b', 'PassLevel', 1);
