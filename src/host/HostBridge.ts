/** Where the game runs: inside the Android host activity, in a desktop browser without host, or elsewhere. */
export type Platform = 'android' | 'desktop' | 'other';

/** The remote configuration the host reports; values come as numbers or texts, or not at all. */
export interface RemoteConfigs {
  ShowAdBiglevel?: number | string | null;
  NoAdBiglevel?: number | string | null;
}

/** The calls the game makes on the host activity, by method name; arguments and results as the host takes them. */
export interface HostCalls {
  ShowBannerAd(): void;
  HideBannerAd(): void;
  ShowInterstitialAd(): void;
  ShowRewardAd(): void;
  /** Six integers: the ad area (x, y, width, height) and the screen (width, height). */
  ShowNativeTemplatesAd(
    x: number,
    y: number,
    width: number,
    height: number,
    screenWidth: number,
    screenHeight: number,
  ): void;
  HideNativeTemplatesAd(): void;
  /** An analytics event: name and value; the value may be absent (null). */
  OnEvent(name: string, value: string | null): void;
  /** True in a developer build of the app. */
  IsDug(): boolean;
  /** The device language ("zh_CN_#Hans", "en_US"). */
  GetCurLanguage(): string;
  ShortVibrate(): void;
  ShortVibrate1(): void;
  LongVibrate(): void;
  WeakVibrate(): void;
}

export type HostMethod = keyof HostCalls;

/** Every host method, in the order of `HostCalls`. */
export const HOST_METHODS: readonly HostMethod[] = [
  'ShowBannerAd',
  'HideBannerAd',
  'ShowInterstitialAd',
  'ShowRewardAd',
  'ShowNativeTemplatesAd',
  'HideNativeTemplatesAd',
  'OnEvent',
  'IsDug',
  'GetCurLanguage',
  'ShortVibrate',
  'ShortVibrate1',
  'LongVibrate',
  'WeakVibrate',
];

/** The reports the host calls back with, by method name, into the game's ad facade. */
export interface HostCallbacks {
  onBannerAdExpanded(): void;
  onBannerAdCollapsed(): void;
  onBannerAdLoaded(): void;
  onBannerAdDisplayed(): void;
  onBannerAdHidden(): void;
  onBannerAdClicked(): void;
  onBannerAdLoadFailed(errorCode: number, errorMessage: string): void;
  onBannerAdDisplayFailed(errorCode: number, errorMessage: string): void;
  onInterstitialAdNoReady(): void;
  onInterstitialAdLoaded(): void;
  onInterstitialAdClicked(): void;
  onInterstitialAdDisplayed(): void;
  onInterstitialAdHidden(): void;
  onInterstitialAdLoadFailed(errorCode: number, errorMessage: string): void;
  onInterstitialAdDisplayFailed(errorCode: number, errorMessage: string): void;
  onRewardedAdNoReady(): void;
  onRewardedVideoStarted(): void;
  onRewardedVideoCompleted(): void;
  onRewardedVideoUserRewarded(amount: number, kind: string): void;
  onRewardedVideoAdLoaded(): void;
  onRewardedVideoAdDisplayed(): void;
  onRewardedVideoAdHidden(): void;
  onRewardedVideoAdClicked(): void;
  onRewardedVideoAdLoadFailed(errorCode: number, errorMessage: string): void;
  onRewardedVideoAdDisplayFailed(errorCode: number, errorMessage: string): void;
  onRemoteConfigs(configs: RemoteConfigs): void;
}

export type HostCallbackName = keyof HostCallbacks;

/** Whoever takes the host's reports (the ad facade); it may leave out reports it does nothing with. */
export type HostCallbackReceiver = Partial<HostCallbacks>;

/** Every callback name, in the order of `HostCallbacks`. */
export const HOST_CALLBACKS: readonly HostCallbackName[] = [
  'onBannerAdExpanded',
  'onBannerAdCollapsed',
  'onBannerAdLoaded',
  'onBannerAdDisplayed',
  'onBannerAdHidden',
  'onBannerAdClicked',
  'onBannerAdLoadFailed',
  'onBannerAdDisplayFailed',
  'onInterstitialAdNoReady',
  'onInterstitialAdLoaded',
  'onInterstitialAdClicked',
  'onInterstitialAdDisplayed',
  'onInterstitialAdHidden',
  'onInterstitialAdLoadFailed',
  'onInterstitialAdDisplayFailed',
  'onRewardedAdNoReady',
  'onRewardedVideoStarted',
  'onRewardedVideoCompleted',
  'onRewardedVideoUserRewarded',
  'onRewardedVideoAdLoaded',
  'onRewardedVideoAdDisplayed',
  'onRewardedVideoAdHidden',
  'onRewardedVideoAdClicked',
  'onRewardedVideoAdLoadFailed',
  'onRewardedVideoAdDisplayFailed',
  'onRemoteConfigs',
];

/** The host activity as the game sees it: its calls, and where the game runs. */
export interface HostBridge extends HostCalls {
  readonly platform: Platform;
}
