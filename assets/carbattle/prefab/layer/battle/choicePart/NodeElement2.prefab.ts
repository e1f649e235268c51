import { choicePart } from '../../../../carPrefabs';

/** Part 2 (player) on the assembly grid. */
export default choicePart(2);
