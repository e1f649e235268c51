import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerPause, type PauseVariant, pauseVariants } from './LayerPause';

/** The parking pause dialog: its replay opens the mode's own game window. */
export class LayerPause_parkinglot extends LayerPause {
  protected override readonly variant: PauseVariant = pauseVariants.parkinglot;
}

registerClass('LayerPause_parkinglot', LayerPause_parkinglot);
