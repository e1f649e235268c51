import { registerClass } from '../../engine/core/ClassRegistry';
import { challengeWindowVariants } from './challengeVariants';
import { LayerChallenge } from './LayerChallenge';

/** The mergeanimal mode's challenge window: its own core, tables, entry node and figures. */
export class LayerChallenge_mergeanimal extends LayerChallenge {
  protected override readonly variant = challengeWindowVariants.mergeanimal;
}

registerClass('LayerChallenge_mergeanimal', LayerChallenge_mergeanimal);
