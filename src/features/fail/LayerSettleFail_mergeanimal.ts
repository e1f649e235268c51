import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerSettle } from '../settle/LayerSettle';
import { settleVariants } from '../settle/settleVariants';

/** The merge-animal failure dialog: the arrow dialog over the failure gold, opened without the fade. */
export class LayerSettleFail_mergeanimal extends LayerSettle {
  protected readonly variant = settleVariants.mergeanimalFail;
}

registerClass('LayerSettleFail_mergeanimal', LayerSettleFail_mergeanimal);
