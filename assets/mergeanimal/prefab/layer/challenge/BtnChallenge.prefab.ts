import { challengeButton } from '../../../../challenge/challengeLayout';

/** The merge-animal challenge button, on the home and in the game window. */
export default challengeButton({ className: 'BtnChallenge_mergeanimal', readyText: 'Challenge' });
