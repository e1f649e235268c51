import { newRewardWindow } from '../../../../rewardlevel/rewardWindow';

/** The result window of a won bonus car level. */
export default newRewardWindow();
