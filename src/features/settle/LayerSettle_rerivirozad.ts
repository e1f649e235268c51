import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerSettle } from './LayerSettle';
import { settleVariants } from './settleVariants';

/** The soccer settle dialog: match result, and the needle's dial sector picks what the video pays. */
export class LayerSettle_rerivirozad extends LayerSettle {
  protected readonly variant = settleVariants.rerivirozad;
}

registerClass('LayerSettle_rerivirozad', LayerSettle_rerivirozad);
