import { registerClass } from '../../engine/core/ClassRegistry';
import { failVariants } from './failVariants';
import { LayerSettleFailBase } from './LayerSettleFailBase';

/** The parking failure window: Home (with the return-to-home event) or Again. */
export class LayerSettleFail_parkinglot extends LayerSettleFailBase {
  protected readonly variant = failVariants.parkinglot;
}

registerClass('LayerSettleFail_parkinglot', LayerSettleFail_parkinglot);
