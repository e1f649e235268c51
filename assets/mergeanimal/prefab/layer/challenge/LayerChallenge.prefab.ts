/*
 * Builds the challenge window from the shared layout, with rewardUnit and bigPicture on.
 */
import { challengeWindow } from '../../../../challenge/challengeLayout';

export default challengeWindow({ className: 'LayerChallenge_mergeanimal', rewardUnit: true, bigPicture: true });
