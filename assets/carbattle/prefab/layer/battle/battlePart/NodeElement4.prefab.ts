import { battlePart } from '../../../../carPrefabs';

/** Part 4 (player) in battle. */
export default battlePart(4);
