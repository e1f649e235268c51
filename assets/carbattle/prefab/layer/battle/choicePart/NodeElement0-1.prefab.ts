import { choicePart } from '../../../../carPrefabs';

/** Part 100 (enemy) on the assembly grid. */
export default choicePart(100);
