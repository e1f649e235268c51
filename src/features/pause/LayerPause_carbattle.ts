import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerPause, type PauseVariant, pauseVariants } from './LayerPause';

/** The car-battle pause dialog: tells the host of a give-up and a restart, and replays with its own challenge flag. */
export class LayerPause_carbattle extends LayerPause {
  protected override readonly variant: PauseVariant = pauseVariants.carbattle;
}

registerClass('LayerPause_carbattle', LayerPause_carbattle);
