import { bullet } from '../../../carPrefabs';

/** The gear's shot. */
export default bullet(2, '#839192', 10);
