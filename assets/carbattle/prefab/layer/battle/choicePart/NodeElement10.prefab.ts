import { choicePart } from '../../../../carPrefabs';

/** Part 10 (player) on the assembly grid. */
export default choicePart(10);
