import { battlePart } from '../../../../carPrefabs';

/** Part 6 (player) in battle. */
export default battlePart(6);
