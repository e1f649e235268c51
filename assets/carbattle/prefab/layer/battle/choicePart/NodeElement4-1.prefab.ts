import { choicePart } from '../../../../carPrefabs';

/** Part 104 (enemy) on the assembly grid. */
export default choicePart(104);
