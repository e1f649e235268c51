import { battlePart } from '../../../../carPrefabs';

/** Part 7 (player) in battle. */
export default battlePart(7);
