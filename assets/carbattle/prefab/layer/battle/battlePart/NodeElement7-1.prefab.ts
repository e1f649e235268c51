import { battlePart } from '../../../../carPrefabs';

/** Part 107 (enemy) in battle. */
export default battlePart(107);
