import { registerClass } from '../../engine/core/ClassRegistry';
import { challengeWindowVariants } from './challengeVariants';
import { LayerChallenge } from './LayerChallenge';

/** The carbattle mode's challenge window: its own core, tables, entry node and figures. */
export class LayerChallenge_carbattle extends LayerChallenge {
  protected override readonly variant = challengeWindowVariants.carbattle;
}

registerClass('LayerChallenge_carbattle', LayerChallenge_carbattle);
