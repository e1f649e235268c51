import { newRewardWindow } from '../../../../rewardlevel/rewardWindow';

/** The result window of a bonus level. */
export default newRewardWindow();
