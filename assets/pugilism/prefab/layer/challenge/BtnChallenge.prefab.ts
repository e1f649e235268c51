import { challengeButton } from '../../../../challenge/challengeLayout';

/** The boxing challenge button on the home. */
export default challengeButton({ className: 'BtnChallenge_pugilism', readyText: 'Challenge' });
