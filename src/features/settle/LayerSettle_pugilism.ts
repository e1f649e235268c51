import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerSettle } from './LayerSettle';
import { settleVariants } from './settleVariants';

/** The boxing settle dialog: the plain dialog with Video and Next. */
export class LayerSettle_pugilism extends LayerSettle {
  protected readonly variant = settleVariants.pugilism;
}

registerClass('LayerSettle_pugilism', LayerSettle_pugilism);
