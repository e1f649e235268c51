import { choicePart } from '../../../../carPrefabs';

/** Part 12 (player) on the assembly grid. */
export default choicePart(12);
