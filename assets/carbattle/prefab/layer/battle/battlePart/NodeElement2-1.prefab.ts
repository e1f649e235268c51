import { battlePart } from '../../../../carPrefabs';

/** Part 102 (enemy) in battle. */
export default battlePart(102);
