import { choicePart } from '../../../../carPrefabs';

/** Part 112 (enemy) on the assembly grid. */
export default choicePart(112);
