import { banner } from '../../mergeLayout';

/** Ready banner of the last small level of a big level. */
export default banner('NodeWaveFinal', 'Final wave!', '#7d3c98', 'Ready');
