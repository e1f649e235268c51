import { bullet } from '../../../carPrefabs';

/** The missile launcher's shot. */
export default bullet(1, '#e67e22', 9);
