import { challengeButton } from '../../../../challenge/challengeLayout';

/** The car challenge button on the home. */
export default challengeButton({
  className: 'BtnChallenge_carbattle',
  button: 'BtnChallenge_carbattle',
  readyText: 'Challenge',
  lock: true,
});
