import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerOnlineGift } from './LayerOnlineGift';
import { giftWindowVariants } from './onlineGiftVariants';

/** The rerivirozad mode's gift window: its own core, video watch type and banner event. */
export class LayerOnlineGift_rerivirozad extends LayerOnlineGift {
  protected override readonly variant = giftWindowVariants.rerivirozad;
}

registerClass('LayerOnlineGift_rerivirozad', LayerOnlineGift_rerivirozad);
