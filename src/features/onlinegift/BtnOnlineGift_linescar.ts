import { registerClass } from '../../engine/core/ClassRegistry';
import { BtnOnlineGift } from './BtnOnlineGift';
import { giftButtonVariants } from './onlineGiftVariants';

/** The linescar mode's gift button: it collects at the press. */
export class BtnOnlineGift_linescar extends BtnOnlineGift {
  protected override readonly variant = giftButtonVariants.linescar;
}

registerClass('BtnOnlineGift_linescar', BtnOnlineGift_linescar);
