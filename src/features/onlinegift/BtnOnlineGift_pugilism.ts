import { registerClass } from '../../engine/core/ClassRegistry';
import { BtnOnlineGift } from './BtnOnlineGift';
import { giftButtonVariants } from './onlineGiftVariants';

/** The pugilism mode's gift button: it collects at the press. */
export class BtnOnlineGift_pugilism extends BtnOnlineGift {
  protected override readonly variant = giftButtonVariants.pugilism;
}

registerClass('BtnOnlineGift_pugilism', BtnOnlineGift_pugilism);
