import { bullet } from '../../../carPrefabs';

/** The chainsaw's shot. */
export default bullet(5, '#95a5a6', 8);
