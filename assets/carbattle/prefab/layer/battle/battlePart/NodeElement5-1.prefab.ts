import { battlePart } from '../../../../carPrefabs';

/** Part 105 (enemy) in battle. */
export default battlePart(105);
