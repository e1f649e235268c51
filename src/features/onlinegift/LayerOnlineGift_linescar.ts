import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerOnlineGift } from './LayerOnlineGift';
import { giftWindowVariants } from './onlineGiftVariants';

/** The linescar mode's gift window: its own core, video watch type and banner event. */
export class LayerOnlineGift_linescar extends LayerOnlineGift {
  protected override readonly variant = giftWindowVariants.linescar;
}

registerClass('LayerOnlineGift_linescar', LayerOnlineGift_linescar);
