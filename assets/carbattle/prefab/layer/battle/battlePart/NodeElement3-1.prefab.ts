import { battlePart } from '../../../../carPrefabs';

/** Part 103 (enemy) in battle. */
export default battlePart(103);
