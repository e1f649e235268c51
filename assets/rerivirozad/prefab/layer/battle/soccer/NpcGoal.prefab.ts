import { goal } from '../../../../soccerPrefabs';

/** The goal the player attacks, on the right. */
export default goal('NpcGoal');
