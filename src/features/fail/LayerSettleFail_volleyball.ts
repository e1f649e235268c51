import { registerClass } from '../../engine/core/ClassRegistry';
import { failVariants } from './failVariants';
import { LayerSettleFailBase } from './LayerSettleFailBase';

/** The volleyball failure window: its one button leads home. */
export class LayerSettleFail_volleyball extends LayerSettleFailBase {
  protected readonly variant = failVariants.volleyball;
}

registerClass('LayerSettleFail_volleyball', LayerSettleFail_volleyball);
