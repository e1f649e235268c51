import { battlePart } from '../../../../carPrefabs';

/** Part 5 (player) in battle. */
export default battlePart(5);
