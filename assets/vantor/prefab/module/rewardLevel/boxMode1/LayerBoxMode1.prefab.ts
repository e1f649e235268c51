import { boxMode1Window } from '../../../../rewardLevel';

/** Bonus box level 1. */
export default boxMode1Window();
