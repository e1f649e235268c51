import { choicePart } from '../../../../carPrefabs';

/** Part 0 (player) on the assembly grid. */
export default choicePart(0);
