import { registerClass } from '../../engine/core/ClassRegistry';
import { failVariants } from './failVariants';
import { LayerSettleFailBase } from './LayerSettleFailBase';

/** The boxing failure window: its one button starts the level again. */
export class LayerSettleFail_pugilism extends LayerSettleFailBase {
  protected readonly variant = failVariants.pugilism;
}

registerClass('LayerSettleFail_pugilism', LayerSettleFail_pugilism);
