import { choicePart } from '../../../../carPrefabs';

/** Part 107 (enemy) on the assembly grid. */
export default choicePart(107);
