import { banner } from '../layer/mergeLayout';

/** Pass banner: the level is won. */
export default banner('LevelPassEffect', 'Victory!', '#b7950b', 'PassLevel', 1);
