import { choicePart } from '../../../../carPrefabs';

/** Part 110 (enemy) on the assembly grid. */
export default choicePart(110);
