import { choicePart } from '../../../../carPrefabs';

/** Part 7 (player) on the assembly grid. */
export default choicePart(7);
