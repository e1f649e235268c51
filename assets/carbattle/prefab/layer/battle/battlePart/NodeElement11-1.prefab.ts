import { battlePart } from '../../../../carPrefabs';

/** Part 111 (enemy) in battle. */
export default battlePart(111);
