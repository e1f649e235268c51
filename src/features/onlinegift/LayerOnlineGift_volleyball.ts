import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerOnlineGift } from './LayerOnlineGift';
import { giftWindowVariants } from './onlineGiftVariants';

/** The volleyball mode's gift window: its own core, video watch type and banner event. */
export class LayerOnlineGift_volleyball extends LayerOnlineGift {
  protected override readonly variant = giftWindowVariants.volleyball;
}

registerClass('LayerOnlineGift_volleyball', LayerOnlineGift_volleyball);
