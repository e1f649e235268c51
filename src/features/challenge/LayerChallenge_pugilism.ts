import { registerClass } from '../../engine/core/ClassRegistry';
import { challengeWindowVariants } from './challengeVariants';
import { LayerChallenge } from './LayerChallenge';

/** The pugilism mode's challenge window: its own core, tables, entry node and figures. */
export class LayerChallenge_pugilism extends LayerChallenge {
  protected override readonly variant = challengeWindowVariants.pugilism;
}

registerClass('LayerChallenge_pugilism', LayerChallenge_pugilism);
