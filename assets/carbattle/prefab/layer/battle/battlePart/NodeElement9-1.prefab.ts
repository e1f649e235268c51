import { battlePart } from '../../../../carPrefabs';

/** Part 109 (enemy) in battle. */
export default battlePart(109);
