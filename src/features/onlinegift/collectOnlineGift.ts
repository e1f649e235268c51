import { PayKestrix } from '../../player/PayKestrix';
import type { GiftCoreOps } from './OnlineGiftVariant';

/** The gold way of a collected gift; the button and window register it as an effect way. */
export const GIFT_WAY = 'OnlineGift';

/**
 * Pays one gift (twice the award when doubled) and moves the core to the next one. Refused at the daily
 * cap, also for a video reward or diamonds that come in after the cap was reached.
 */
export function collectOnlineGift(core: GiftCoreOps, doubled: boolean): boolean {
  if (core.IsAtCap()) return false;
  const amount = core.GetOnlineAward() * (doubled ? 2 : 1);
  PayKestrix.AddGold(amount, GIFT_WAY);
  core.AddOnlineGiftReceiveTimes();
  core.AddDailyReceiveTimes();
  core.SetOnlineGiftNextReceiveTick();
  return true;
}
