import { registerClass } from '../../engine/core/ClassRegistry';
import { failVariants } from './failVariants';
import { LayerSettleFailBase } from './LayerSettleFailBase';

/** The line-drawing car failure window: its one button leads home. */
export class LayerSettleFail_linescar extends LayerSettleFailBase {
  protected readonly variant = failVariants.linescar;
}

registerClass('LayerSettleFail_linescar', LayerSettleFail_linescar);
