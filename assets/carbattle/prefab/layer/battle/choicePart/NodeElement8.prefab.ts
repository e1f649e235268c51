import { choicePart } from '../../../../carPrefabs';

/** Part 8 (player) on the assembly grid. */
export default choicePart(8);
