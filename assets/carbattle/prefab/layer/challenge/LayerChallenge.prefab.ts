import { challengeWindow } from '../../../../challenge/challengeLayout';

/** The car-battle challenge window: the rung's enemy figures, its reward and the ways in. */
export default challengeWindow({ className: 'LayerChallenge_carbattle', freeButton: 'BtnChallenge_carbattle' });
