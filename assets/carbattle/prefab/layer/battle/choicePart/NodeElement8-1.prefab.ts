import { choicePart } from '../../../../carPrefabs';

/** Part 108 (enemy) on the assembly grid. */
export default choicePart(108);
