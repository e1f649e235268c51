import { battlePart } from '../../../../carPrefabs';

/** Part 12 (player) in battle. */
export default battlePart(12);
