import { challengeButton } from '../../../../challenge/challengeLayout';

/** The volleyball challenge button on the home. */
export default challengeButton({ className: 'BtnChallenge_volleyball', readyText: 'Challenge' });
