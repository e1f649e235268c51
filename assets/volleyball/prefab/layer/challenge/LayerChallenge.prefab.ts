import { challengeWindow } from '../../../../challenge/challengeLayout';

/** The volleyball challenge window: the rung, its reward unit and the ways in. */
export default challengeWindow({ className: 'LayerChallenge_volleyball', rewardUnit: true });
