import { choicePart } from '../../../../carPrefabs';

/** Part 1 (player) on the assembly grid. */
export default choicePart(1);
