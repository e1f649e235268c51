import { settleMode2Window } from '../../../../rewardLevel';

/** The result window of the second bonus level. */
export default settleMode2Window();
