import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerPause, type PauseVariant, pauseVariants } from './LayerPause';

/** The line-drawing car's pause dialog: no sub-mode layout. */
export class LayerPause_linescar extends LayerPause {
  protected override readonly variant: PauseVariant = pauseVariants.linescar;
}

registerClass('LayerPause_linescar', LayerPause_linescar);
