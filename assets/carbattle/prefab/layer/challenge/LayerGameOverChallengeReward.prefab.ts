import { challengeRewardWindow } from '../../../../challenge/challengeLayout';

/** The car-battle challenge reward window. */
export default challengeRewardWindow({ className: 'LayerGameOverChallengeReward_carbattle' });
