import { bullet } from '../../../carPrefabs';

/** The long drill's shot. */
export default bullet(4, '#34495e', 7);
