import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerSettle } from './LayerSettle';
import { settleVariants } from './settleVariants';

/** The line-drawing car settle dialog: the plain dialog with Video and Next. */
export class LayerSettle_linescar extends LayerSettle {
  protected readonly variant = settleVariants.linescar;
}

registerClass('LayerSettle_linescar', LayerSettle_linescar);
