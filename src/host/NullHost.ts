import type { HostBridge, Platform } from './HostBridge';

/** No host at all ("other" platforms): every call does nothing, queries give their defaults. */
export class NullHost implements HostBridge {
  constructor(readonly platform: Platform = 'other') {}
  ShowBannerAd(): void {}
  HideBannerAd(): void {}
  ShowInterstitialAd(): void {}
  ShowRewardAd(): void {}
  ShowNativeTemplatesAd(): void {}
  HideNativeTemplatesAd(): void {}
  OnEvent(): void {}
  IsDug(): boolean {
    return false;
  }
  GetCurLanguage(): string {
    return '';
  }
  ShortVibrate(): void {}
  ShortVibrate1(): void {}
  LongVibrate(): void {}
  WeakVibrate(): void {}
}
