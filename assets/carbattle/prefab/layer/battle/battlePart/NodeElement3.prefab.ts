import { battlePart } from '../../../../carPrefabs';

/** Part 3 (player) in battle. */
export default battlePart(3);
