import { battlePart } from '../../../../carPrefabs';

/** Part 100 (enemy) in battle. */
export default battlePart(100);
