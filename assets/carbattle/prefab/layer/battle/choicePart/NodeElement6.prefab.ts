import { choicePart } from '../../../../carPrefabs';

/** Part 6 (player) on the assembly grid. */
export default choicePart(6);
