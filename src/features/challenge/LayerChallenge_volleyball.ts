import { registerClass } from '../../engine/core/ClassRegistry';
import { challengeWindowVariants } from './challengeVariants';
import { LayerChallenge } from './LayerChallenge';

/** The volleyball mode's challenge window: its own core, tables, entry node and figures. */
export class LayerChallenge_volleyball extends LayerChallenge {
  protected override readonly variant = challengeWindowVariants.volleyball;
}

registerClass('LayerChallenge_volleyball', LayerChallenge_volleyball);
