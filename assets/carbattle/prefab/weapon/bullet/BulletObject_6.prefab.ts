import { bullet } from '../../../carPrefabs';

/** The laser's shot. */
export default bullet(6, '#48c9b0', 6);
