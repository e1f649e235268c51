import { battlePart } from '../../../../carPrefabs';

/** Part 11 (player) in battle. */
export default battlePart(11);
