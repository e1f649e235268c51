import { boxMode2Window } from '../../../../rewardLevel';

/** Bonus box level 2. */
export default boxMode2Window();
