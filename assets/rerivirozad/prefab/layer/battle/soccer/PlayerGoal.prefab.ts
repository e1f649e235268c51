import { goal } from '../../../../soccerPrefabs';

/** The goal the player defends, on the left. */
export default goal('PlayerGoal');
