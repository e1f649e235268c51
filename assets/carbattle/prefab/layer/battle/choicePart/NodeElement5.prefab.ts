import { choicePart } from '../../../../carPrefabs';

/** Part 5 (player) on the assembly grid. */
export default choicePart(5);
