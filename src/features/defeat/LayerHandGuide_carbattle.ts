import { registerClass } from '../../engine/core/ClassRegistry';
import { type HandGuideVariant, handGuideVariants, LayerHandGuide } from './LayerHandGuide';

/** The car-battle hand guide: the battle keeps running behind it. */
export class LayerHandGuide_carbattle extends LayerHandGuide {
  protected override readonly variant: HandGuideVariant = handGuideVariants.carbattle;
}

registerClass('LayerHandGuide_carbattle', LayerHandGuide_carbattle);
