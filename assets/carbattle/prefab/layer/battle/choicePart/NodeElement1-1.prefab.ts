import { choicePart } from '../../../../carPrefabs';

/** Part 101 (enemy) on the assembly grid. */
export default choicePart(101);
