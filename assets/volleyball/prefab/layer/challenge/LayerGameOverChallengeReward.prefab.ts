import { challengeRewardWindow } from '../../../../challenge/challengeLayout';

/** The volleyball challenge reward window. */
export default challengeRewardWindow({ className: 'LayerGameOverChallengeReward_volleyball', rewardUnit: true });
