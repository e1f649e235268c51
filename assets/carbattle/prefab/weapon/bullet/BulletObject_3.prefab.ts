import { bullet } from '../../../carPrefabs';

/** The flamethrower's shot. */
export default bullet(3, '#f39c12', 8);
