import { battlePart } from '../../../../carPrefabs';

/** Part 10 (player) in battle. */
export default battlePart(10);
