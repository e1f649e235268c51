import { challengeButton } from '../../../../challenge/challengeLayout';

/** The first mode's challenge button on the home. */
export default challengeButton({ className: 'BtnChallenge', readyText: 'Challenge', unlockTip: true });
