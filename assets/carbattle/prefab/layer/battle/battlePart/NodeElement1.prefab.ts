import { battlePart } from '../../../../carPrefabs';

/** Part 1 (player) in battle. */
export default battlePart(1);
