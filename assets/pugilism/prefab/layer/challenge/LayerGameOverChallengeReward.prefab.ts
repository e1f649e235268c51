import { challengeRewardWindow } from '../../../../challenge/challengeLayout';

/** The boxing challenge reward window. */
export default challengeRewardWindow({ className: 'LayerGameOverChallengeReward_pugilism', rewardUnit: true });
