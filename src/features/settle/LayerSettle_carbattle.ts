import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerSettle } from './LayerSettle';
import { settleVariants } from './settleVariants';

/** The car-battle settle dialog: the arrow, the stage-reward bar, and the level gold scaled by income. */
export class LayerSettle_carbattle extends LayerSettle {
  protected readonly variant = settleVariants.carbattle;
}

registerClass('LayerSettle_carbattle', LayerSettle_carbattle);
