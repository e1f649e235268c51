/*
 * Builds the challenge reward window from the shared layout, with rewardUnit on.
 */
import { challengeRewardWindow } from '../../../../challenge/challengeLayout';

export default challengeRewardWindow({ className: 'LayerGameOverChallengeReward_mergeanimal', rewardUnit: true });
