import { choicePart } from '../../../../carPrefabs';

/** Part 106 (enemy) on the assembly grid. */
export default choicePart(106);
