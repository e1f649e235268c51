import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerSettle } from './LayerSettle';
import { settleVariants } from './settleVariants';

/** The parking settle dialog: the soccer dialog's copy with only Home and Next. */
export class LayerSettle_parkinglot extends LayerSettle {
  protected readonly variant = settleVariants.parkinglot;
}

registerClass('LayerSettle_parkinglot', LayerSettle_parkinglot);
