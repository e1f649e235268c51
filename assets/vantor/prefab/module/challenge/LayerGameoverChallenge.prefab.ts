import { challengeRewardWindow } from '../../../../challenge/challengeLayout';

/** The first mode's result window of a won challenge, opened by the game window as "LayerGameoverChallenge". */
export default challengeRewardWindow({ className: 'LayerGameOverChallengeReward', name: 'LayerGameoverChallenge' });
