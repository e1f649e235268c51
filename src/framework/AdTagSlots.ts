import { registerReset } from '../engine/core/GameReset';
import { AdTag } from './ConstEnum';

type AdTagName = (typeof AdTag)[keyof typeof AdTag];

/**
 * The two process-wide ad tag slots: the watch type of the rewarded video last requested and the tag of the
 * interstitial last requested. The ad policy writes them; the ad-funnel analytics read them as event values.
 */
export class AdTagSlots {
  private static _slots: Record<AdTagName, string | undefined> = {
    [AdTag.RewardVideoAd]: undefined,
    [AdTag.InterstitialAd]: undefined,
  };

  static Get(slot: AdTagName): string | undefined {
    return AdTagSlots._slots[slot];
  }

  /** An absent or empty tag empties the slot, so that request's events carry no value. */
  static Set(slot: AdTagName, tag: unknown): void {
    AdTagSlots._slots[slot] = tag === null || tag === undefined || tag === '' ? undefined : String(tag);
  }

  static reset(): void {
    AdTagSlots._slots = { [AdTag.RewardVideoAd]: undefined, [AdTag.InterstitialAd]: undefined };
  }
}

registerReset('AdTagSlots', () => AdTagSlots.reset());
