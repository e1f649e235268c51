import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerSettle } from './LayerSettle';
import { settleVariants } from './settleVariants';

/** The volleyball settle dialog: the plain dialog with Video and Next. */
export class LayerSettle_volleyball extends LayerSettle {
  protected readonly variant = settleVariants.volleyball;
}

registerClass('LayerSettle_volleyball', LayerSettle_volleyball);
