import { battlePart } from '../../../../carPrefabs';

/** Part 108 (enemy) in battle. */
export default battlePart(108);
