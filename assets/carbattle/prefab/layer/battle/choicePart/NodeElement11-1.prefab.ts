import { choicePart } from '../../../../carPrefabs';

/** Part 111 (enemy) on the assembly grid. */
export default choicePart(111);
