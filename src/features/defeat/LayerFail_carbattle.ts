import { registerClass } from '../../engine/core/ClassRegistry';
import { type FailVariant, failVariants, LayerFail } from './LayerFail';

/** The car-battle defeat window: the clip alone, no figure. */
export class LayerFail_carbattle extends LayerFail {
  protected override readonly variant: FailVariant = failVariants.carbattle;
}

registerClass('LayerFail_carbattle', LayerFail_carbattle);
