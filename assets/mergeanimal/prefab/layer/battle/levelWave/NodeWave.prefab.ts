import { banner } from '../../mergeLayout';

/** Ready banner of a level with more small levels to come. */
export default banner('NodeWave', 'Ready!', '#1f618d', 'Ready');
