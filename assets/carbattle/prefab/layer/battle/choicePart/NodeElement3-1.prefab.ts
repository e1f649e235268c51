import { choicePart } from '../../../../carPrefabs';

/** Part 103 (enemy) on the assembly grid. */
export default choicePart(103);
