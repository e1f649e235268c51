import { battlePart } from '../../../../carPrefabs';

/** Part 2 (player) in battle. */
export default battlePart(2);
