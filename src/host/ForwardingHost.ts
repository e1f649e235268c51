import type { HostBridge, HostMethod, Platform } from './HostBridge';

/**
 * A host whose every call goes through one `send`: the WebView bridge sends to the injected object, the
 * test host records. Subclasses say how to send and how to read the answers of the two queries.
 */
export abstract class ForwardingHost implements HostBridge {
  abstract readonly platform: Platform;

  /** Delivers one call; the result is the host's raw answer (queries only). */
  protected abstract send(method: HostMethod, args: unknown[]): unknown;
  /** The answer of `IsDug` from the raw result. */
  protected abstract flagAnswer(raw: unknown): boolean;
  /** The answer of `GetCurLanguage` from the raw result. */
  protected abstract textAnswer(raw: unknown): string;

  ShowBannerAd(): void {
    this.send('ShowBannerAd', []);
  }
  HideBannerAd(): void {
    this.send('HideBannerAd', []);
  }
  ShowInterstitialAd(): void {
    this.send('ShowInterstitialAd', []);
  }
  ShowRewardAd(): void {
    this.send('ShowRewardAd', []);
  }
  ShowNativeTemplatesAd(
    x: number,
    y: number,
    width: number,
    height: number,
    screenWidth: number,
    screenHeight: number,
  ): void {
    this.send('ShowNativeTemplatesAd', [x, y, width, height, screenWidth, screenHeight]);
  }
  HideNativeTemplatesAd(): void {
    this.send('HideNativeTemplatesAd', []);
  }
  OnEvent(name: string, value: string | null): void {
    this.send('OnEvent', [name, value]);
  }
  IsDug(): boolean {
    return this.flagAnswer(this.send('IsDug', []));
  }
  GetCurLanguage(): string {
    return this.textAnswer(this.send('GetCurLanguage', []));
  }
  ShortVibrate(): void {
    this.send('ShortVibrate', []);
  }
  ShortVibrate1(): void {
    this.send('ShortVibrate1', []);
  }
  LongVibrate(): void {
    this.send('LongVibrate', []);
  }
  WeakVibrate(): void {
    this.send('WeakVibrate', []);
  }
}
