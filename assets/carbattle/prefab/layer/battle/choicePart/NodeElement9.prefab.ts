import { choicePart } from '../../../../carPrefabs';

/** Part 9 (player) on the assembly grid. */
export default choicePart(9);
