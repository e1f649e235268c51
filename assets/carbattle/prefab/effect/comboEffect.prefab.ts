import { combo } from '../../carPrefabs';

/** The combo counter, in three styles by the count. */
export default combo();
