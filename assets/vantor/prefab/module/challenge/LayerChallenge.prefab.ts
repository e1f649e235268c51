import { challengeWindow } from '../../../../challenge/challengeLayout';

/** The first mode's challenge window: the rung's enemies on their stage, its reward and the three ways in. */
export default challengeWindow({ className: 'LayerChallenge' });
