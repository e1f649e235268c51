import { battlePart } from '../../../../carPrefabs';

/** Part 8 (player) in battle. */
export default battlePart(8);
