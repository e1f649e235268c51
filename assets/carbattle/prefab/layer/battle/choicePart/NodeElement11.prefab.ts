import { choicePart } from '../../../../carPrefabs';

/** Part 11 (player) on the assembly grid. */
export default choicePart(11);
