import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerOnlineGift } from './LayerOnlineGift';
import { giftWindowVariants } from './onlineGiftVariants';

/** The pugilism mode's gift window: its own core, video watch type and banner event. */
export class LayerOnlineGift_pugilism extends LayerOnlineGift {
  protected override readonly variant = giftWindowVariants.pugilism;
}

registerClass('LayerOnlineGift_pugilism', LayerOnlineGift_pugilism);
