import { battlePart } from '../../../../carPrefabs';

/** Part 9 (player) in battle. */
export default battlePart(9);
