import { registerClass } from '../../engine/core/ClassRegistry';
import { BtnOnlineGift } from './BtnOnlineGift';
import { giftButtonVariants } from './onlineGiftVariants';

/** The parkinglot mode's gift button: it opens the mode's gift window. */
export class BtnOnlineGift_parkinglot extends BtnOnlineGift {
  protected override readonly variant = giftButtonVariants.parkinglot;
}

registerClass('BtnOnlineGift_parkinglot', BtnOnlineGift_parkinglot);
