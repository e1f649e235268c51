import { registerClass } from '../../engine/core/ClassRegistry';
import { BtnOnlineGift } from './BtnOnlineGift';
import { giftButtonVariants } from './onlineGiftVariants';

/** The mergeanimal mode's gift button: it collects at the press. */
export class BtnOnlineGift__mergeanimal extends BtnOnlineGift {
  protected override readonly variant = giftButtonVariants.mergeanimal;
}

registerClass('BtnOnlineGift__mergeanimal', BtnOnlineGift__mergeanimal);
