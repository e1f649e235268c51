import { battlePart } from '../../../../carPrefabs';

/** Part 101 (enemy) in battle. */
export default battlePart(101);
