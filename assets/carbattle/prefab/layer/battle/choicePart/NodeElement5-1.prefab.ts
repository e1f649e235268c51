import { choicePart } from '../../../../carPrefabs';

/** Part 105 (enemy) on the assembly grid. */
export default choicePart(105);
