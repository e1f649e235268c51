import { choicePart } from '../../../../carPrefabs';

/** Part 109 (enemy) on the assembly grid. */
export default choicePart(109);
