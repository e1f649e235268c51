import { choicePart } from '../../../../carPrefabs';

/** Part 3 (player) on the assembly grid. */
export default choicePart(3);
