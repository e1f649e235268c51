import { choicePart } from '../../../../carPrefabs';

/** Part 4 (player) on the assembly grid. */
export default choicePart(4);
