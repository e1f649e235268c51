import { registerClass } from '../../engine/core/ClassRegistry';
import { BtnOnlineGift } from './BtnOnlineGift';
import { giftButtonVariants } from './onlineGiftVariants';

/** The volleyball mode's gift button: it collects at the press. */
export class BtnOnlineGift_volleyball extends BtnOnlineGift {
  protected override readonly variant = giftButtonVariants.volleyball;
}

registerClass('BtnOnlineGift_volleyball', BtnOnlineGift_volleyball);
