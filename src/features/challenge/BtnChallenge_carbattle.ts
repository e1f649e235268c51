import { registerClass } from '../../engine/core/ClassRegistry';
import { BtnChallenge } from './BtnChallenge';
import { challengeButtonVariants } from './challengeVariants';

/** The carbattle mode's challenge entry button: its own core and parts. */
export class BtnChallenge_carbattle extends BtnChallenge {
  protected override readonly variant = challengeButtonVariants.carbattle;
}

registerClass('BtnChallenge_carbattle', BtnChallenge_carbattle);
