import { battlePart } from '../../../../carPrefabs';

/** Part 112 (enemy) in battle. */
export default battlePart(112);
