import { battlePart } from '../../../../carPrefabs';

/** Part 104 (enemy) in battle. */
export default battlePart(104);
