import { registerClass } from '../../engine/core/ClassRegistry';
import { BtnChallenge } from './BtnChallenge';
import { challengeButtonVariants } from './challengeVariants';

/** The mergeanimal mode's challenge entry button: its own core and parts. */
export class BtnChallenge_mergeanimal extends BtnChallenge {
  protected override readonly variant = challengeButtonVariants.mergeanimal;
}

registerClass('BtnChallenge_mergeanimal', BtnChallenge_mergeanimal);
