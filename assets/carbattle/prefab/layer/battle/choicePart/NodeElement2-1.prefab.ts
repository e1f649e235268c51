import { choicePart } from '../../../../carPrefabs';

/** Part 102 (enemy) on the assembly grid. */
export default choicePart(102);
