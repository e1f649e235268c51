import { battlePart } from '../../../../carPrefabs';

/** Part 106 (enemy) in battle. */
export default battlePart(106);
