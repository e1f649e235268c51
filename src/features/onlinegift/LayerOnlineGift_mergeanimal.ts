import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerOnlineGift } from './LayerOnlineGift';
import { giftWindowVariants } from './onlineGiftVariants';

/** The mergeanimal mode's gift window: its own core, video watch type and banner event. */
export class LayerOnlineGift_mergeanimal extends LayerOnlineGift {
  protected override readonly variant = giftWindowVariants.mergeanimal;
}

registerClass('LayerOnlineGift_mergeanimal', LayerOnlineGift_mergeanimal);
