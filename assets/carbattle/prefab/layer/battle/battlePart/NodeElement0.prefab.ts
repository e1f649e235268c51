import { battlePart } from '../../../../carPrefabs';

/** Part 0 (player) in battle. */
export default battlePart(0);
