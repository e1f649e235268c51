import { newRewardWindow } from '../../../rewardLevel';

/** The result window of a bonus level. */
export default newRewardWindow();
