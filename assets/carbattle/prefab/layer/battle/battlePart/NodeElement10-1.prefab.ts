import { battlePart } from '../../../../carPrefabs';

/** Part 110 (enemy) in battle. */
export default battlePart(110);
