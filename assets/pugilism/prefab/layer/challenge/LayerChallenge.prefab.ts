import { challengeWindow } from '../../../../challenge/challengeLayout';

/** The boxing challenge window: the rung, its reward unit and the ways in. */
export default challengeWindow({ className: 'LayerChallenge_pugilism', rewardUnit: true });
