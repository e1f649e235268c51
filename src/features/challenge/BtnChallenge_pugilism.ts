import { registerClass } from '../../engine/core/ClassRegistry';
import { BtnChallenge } from './BtnChallenge';
import { challengeButtonVariants } from './challengeVariants';

/** The pugilism mode's challenge entry button: its own core and parts. */
export class BtnChallenge_pugilism extends BtnChallenge {
  protected override readonly variant = challengeButtonVariants.pugilism;
}

registerClass('BtnChallenge_pugilism', BtnChallenge_pugilism);
