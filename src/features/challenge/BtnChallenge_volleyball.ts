import { registerClass } from '../../engine/core/ClassRegistry';
import { BtnChallenge } from './BtnChallenge';
import { challengeButtonVariants } from './challengeVariants';

/** The volleyball mode's challenge entry button: its own core and parts. */
export class BtnChallenge_volleyball extends BtnChallenge {
  protected override readonly variant = challengeButtonVariants.volleyball;
}

registerClass('BtnChallenge_volleyball', BtnChallenge_volleyball);
