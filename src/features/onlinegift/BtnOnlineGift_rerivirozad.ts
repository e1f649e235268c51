import { registerClass } from '../../engine/core/ClassRegistry';
import { BtnOnlineGift } from './BtnOnlineGift';
import { giftButtonVariants } from './onlineGiftVariants';

/** The rerivirozad mode's gift button: it opens the mode's gift window. */
export class BtnOnlineGift_rerivirozad extends BtnOnlineGift {
  protected override readonly variant = giftButtonVariants.rerivirozad;
}

registerClass('BtnOnlineGift_rerivirozad', BtnOnlineGift_rerivirozad);
