import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerSettle } from './LayerSettle';
import { settleVariants } from './settleVariants';

/** The merge-animal settle dialog: the arrow over the reward bar picks what the video pays. */
export class LayerSettle_mergeanimal extends LayerSettle {
  protected readonly variant = settleVariants.mergeanimal;
}

registerClass('LayerSettle_mergeanimal', LayerSettle_mergeanimal);
