import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerOnlineGift } from './LayerOnlineGift';
import { giftWindowVariants } from './onlineGiftVariants';

/** The carbattle mode's gift window: its own core, video watch type and banner event. */
export class LayerOnlineGift_carbattle extends LayerOnlineGift {
  protected override readonly variant = giftWindowVariants.carbattle;
}

registerClass('LayerOnlineGift_carbattle', LayerOnlineGift_carbattle);
