import { registerClass } from '../../engine/core/ClassRegistry';
import { BtnOnlineGift } from './BtnOnlineGift';
import { giftButtonVariants } from './onlineGiftVariants';

/** The carbattle mode's gift button: it opens the mode's gift window. */
export class BtnOnlineGift_carbattle extends BtnOnlineGift {
  protected override readonly variant = giftButtonVariants.carbattle;
}

registerClass('BtnOnlineGift_carbattle', BtnOnlineGift_carbattle);
