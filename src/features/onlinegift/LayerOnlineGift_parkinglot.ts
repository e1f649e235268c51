import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerOnlineGift } from './LayerOnlineGift';
import { giftWindowVariants } from './onlineGiftVariants';

/** The parkinglot mode's gift window: its own core, video watch type and banner event. */
export class LayerOnlineGift_parkinglot extends LayerOnlineGift {
  protected override readonly variant = giftWindowVariants.parkinglot;
}

registerClass('LayerOnlineGift_parkinglot', LayerOnlineGift_parkinglot);
