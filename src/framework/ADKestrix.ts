import { EventManager } from '../core/EventManager';
import { director } from '../engine/core/Director';
import { gameEvents } from '../engine/core/GameEvents';
import { registerReset } from '../engine/core/GameReset';
import { Node } from '../engine/core/Node';
import { view } from '../engine/core/View';
import { wallClock } from '../engine/core/WallClock';
import { Color } from '../engine/math/Color';
import { Graphics } from '../engine/ui/Graphics';
import type { HostCalls } from '../host/HostBridge';
import { getHost, getPlatform, setCallbackReceiver } from '../host/host';
import { CommonConfig } from './CommonConfig';
import { LanguageCommonKestrix } from './LanguageCommonKestrix';
import { MobClickKestrix } from './MobClickKestrix';
import { ModuleConstEventNameKestrix } from './ModuleConstEventNameKestrix';
import { ModuleConstLanguageKeyKestrix } from './ModuleConstLanguageKeyKestrix';
import { NewRecordMgr } from './NewRecordMgr';
import { PluginConfigKestrix } from './PluginConfigKestrix';
import { UICommonKestrix } from './UICommonKestrix';

type Action = () => void;

/** Who takes the remote level gates: the player state, which owns those settings. */
export interface RemoteConfigReceiver {
  setShowAdBiglevel(level: number): void;
  setNoAdBiglevel(level: number): void;
}

/** The screen-adaptation zoom the native ad's size is scaled by: the UI service's factor unless a test sets one. */
export type ZoomSource = () => number;

/** The ad settings the facade reads at every use. The player settings own them; the boot installs them. */
export interface AdSettings {
  /** Least time between two interstitials, seconds. */
  readonly IntertialdAdIntervalTime: number;
  /** When false, the desktop preview shows a tip for each simulated ad. */
  readonly Video: boolean;
  /** Quiet time after a paid rewarded video, milliseconds. */
  readonly WatchVideoNoAdDuration: number;
}

/** Before the boot installs the game's settings nothing is spaced and nothing is hidden. */
const NO_SETTINGS: AdSettings = Object.freeze({ IntertialdAdIntervalTime: 0, Video: false, WatchVideoNoAdDuration: 0 });

/** Report flags of a rewarded video: the completed report and the user-rewarded report. */
const COMPLETED = 0xf0;
const REWARDED = 0x0f;
/** Sent on the engine's event channel once a rewarded video has been watched to the end and pays. */
export const VIDEO_COMPLETED = 'PlayVideoCompleted';
const BANNER_Z = 298;
const BANNER_HEIGHT = 100;
/** Between the error code and the error message of a failure tip. */
const FAILURE_GAP = ' '.repeat(19);

/**
 * The ad facade: the only part of the game that makes the host's ad calls and receives its ad callbacks
 * (by method name). It spaces interstitials, and pays a rewarded video only when the host reported it both
 * completed and rewarded. The desktop preview simulates every ad at once.
 */
export class ADKestrix {
  private static _settings: AdSettings = NO_SETTINGS;

  /** The game's ad settings, as the boot installed them. */
  static get Settings(): AdSettings {
    return ADKestrix._settings;
  }
  /** Installs the source of the ad settings; null goes back to none. A reset keeps it: it is wiring. */
  static SetSettings(settings: AdSettings | null): void {
    ADKestrix._settings = settings ?? NO_SETTINGS;
  }

  private static _bShowAd = true;
  /** The desktop banner placeholder, when one was drawn. */
  static _drawNode: Node | null = null;
  private static _fVideoCompletedCallback: Action | null = null;
  private static _fVideoEndNoCompletedCallback: Action | null = null;
  /** Held with the request; no host report calls it. */
  static _fLowMemorryShowVideoFailCallback: Action | null = null;
  private static _fVideoNotReadyCallback: Action | null = null;
  private static _fInterstitialShowNotifyBack: Action | null = null;
  private static _fInterstitialCloseNotifyBack: Action | null = null;
  private static _bBannerAdVisible = false;
  private static _iInterstitialTime = wallClock.now();
  private static _GetReward = 0;
  private static _remote: RemoteConfigReceiver | null = null;
  private static _zoom: ZoomSource = () => UICommonKestrix.GetAdapterNodeZoomScale();

  /** Ads on; nothing in the game turns them off. */
  static get ShowAd(): boolean {
    return ADKestrix._bShowAd;
  }
  static set ShowAd(v: boolean) {
    ADKestrix._bShowAd = !!v;
  }

  /**
   * Start-up: the interstitial gate counts from now, and the facade becomes the host's callback receiver.
   * Runs before the loading scene's own steps.
   */
  static Init(): void {
    ADKestrix._iInterstitialTime = wallClock.now();
    setCallbackReceiver(ADKestrix);
  }

  static SetRemoteConfigReceiver(receiver: RemoteConfigReceiver | null): void {
    ADKestrix._remote = receiver;
  }

  static SetZoomSource(zoom: ZoomSource | null): void {
    ADKestrix._zoom = zoom ?? (() => UICommonKestrix.GetAdapterNodeZoomScale());
  }

  // ---- requests of the game ----

  /**
   * Starts a rewarded video with the callbacks of this request, replacing those of any earlier one. The
   * not-ready action is kept only when the request shows no tip of its own.
   */
  static ShowVideoAd(
    onCompleted: Action | null,
    onEndNoCompleted: Action | null,
    onLowMemory: Action | null,
    showTip: boolean,
    onNotReady: Action | null,
  ): void {
    ADKestrix._fVideoCompletedCallback = onCompleted ?? null;
    ADKestrix._fVideoEndNoCompletedCallback = onEndNoCompleted ?? null;
    ADKestrix._fLowMemorryShowVideoFailCallback = onLowMemory ?? null;
    ADKestrix._fVideoNotReadyCallback = showTip ? null : (onNotReady ?? null);
    // A new request starts without reports: flags of an earlier video never pay this one.
    ADKestrix._GetReward = 0;
    const platform = getPlatform();
    if (platform === 'android') {
      ADKestrix._host('ShowRewardAd');
    } else if (platform === 'desktop') {
      if (!ADKestrix.Settings.Video) ADKestrix._tip('播放视频广告');
      ADKestrix.onRewardedVideoAdDisplayed();
      ADKestrix.onRewardedVideoStarted();
      ADKestrix.onRewardedVideoUserRewarded(1, '1');
      ADKestrix.onRewardedVideoCompleted();
      ADKestrix.onRewardedVideoAdHidden();
    }
  }

  /** Asks for an interstitial; refused silently inside the spacing since the last one. */
  static ShowFullscreenAds(onShown?: Action | null, onClosed?: Action | null): void {
    ADKestrix._fInterstitialShowNotifyBack = onShown ?? null;
    ADKestrix._fInterstitialCloseNotifyBack = onClosed ?? null;
    if (!ADKestrix._bShowAd) {
      ADKestrix._call(onShown ?? null, 'interstitial shown');
      ADKestrix._call(onClosed ?? null, 'interstitial closed');
      return;
    }
    if (wallClock.now() - ADKestrix._iInterstitialTime < ADKestrix._intervalMs()) return;
    const platform = getPlatform();
    if (platform === 'android') {
      ADKestrix._host('ShowInterstitialAd');
    } else if (platform === 'desktop') {
      if (!ADKestrix.Settings.Video) ADKestrix._tip('播放插页广告');
      ADKestrix.onInterstitialAdDisplayed();
      ADKestrix.onInterstitialAdHidden();
    }
  }

  static ShowBanner(): void {
    if (ADKestrix._bBannerAdVisible) return;
    ADKestrix._bBannerAdVisible = true;
    if (getPlatform() === 'android') ADKestrix._host('ShowBannerAd');
  }

  static HideBanner(): void {
    if (!ADKestrix._bBannerAdVisible) return;
    ADKestrix._bBannerAdVisible = false;
    const platform = getPlatform();
    if (platform === 'android') ADKestrix._host('HideBannerAd');
    else if (platform === 'desktop' && ADKestrix._drawNode?.isValid) ADKestrix._drawNode.active = false;
  }

  /** Whether the banner was asked for and not hidden since. */
  static get BannerVisible(): boolean {
    return ADKestrix._bBannerAdVisible;
  }

  /**
   * Shows the native template ad over an area: its size is scaled by the screen-adaptation zoom and rounded
   * up. Off Android the main scene's placeholder shows where the ad would be.
   */
  static ShowNativeTemplatesAd(
    x: number,
    y: number,
    width: number,
    height: number,
    winWidth: number,
    winHeight: number,
  ): void {
    let zoom = Number(ADKestrix._zoom());
    if (!Number.isFinite(zoom) || zoom <= 0) zoom = 1;
    const w = Math.ceil(width * zoom);
    const h = Math.ceil(height * zoom);
    if (getPlatform() === 'android') {
      // The host method takes six integers.
      ADKestrix._host(
        'ShowNativeTemplatesAd',
        Math.round(x),
        Math.round(y),
        w,
        h,
        Math.round(winWidth),
        Math.round(winHeight),
      );
    } else {
      EventManager.send('ShowNative', { x, y, width: w, height: h, winWidth, winHeight });
    }
  }

  static HideNativeTemplatesAd(): void {
    if (getPlatform() === 'android') ADKestrix._host('HideNativeTemplatesAd');
    else EventManager.send('HideNative');
  }

  static SetBannerPosition(_top: boolean): void {}
  static CreateBannerAdPosition(): void {}
  static IsEnableAd(): boolean {
    return true;
  }
  static GetIsShowBanner(): boolean {
    return true;
  }
  static GetIsLeftTop(): number {
    return 0;
  }
  static IsEnableDiamondVideo(): boolean {
    return true;
  }
  static GetIsDebugAutoBanner(): boolean {
    return true;
  }

  /** A black banner placeholder across the bottom of the screen that survives scene changes. */
  static DrawColorRect(): Node {
    const { width, height } = view.getVisibleSize();
    const node = new Node('QZBanner');
    const g = node.addComponent(Graphics);
    node.width = width;
    node.height = Math.min(BANNER_HEIGHT, height / (CommonConfig.IsPortrait() ? 11.36 : 6.4));
    node.zIndex = BANNER_Z;
    (node as Node & { group?: string }).group = PluginConfigKestrix.UIGroup;
    if (g) {
      g.fillColor = new Color(0, 0, 0);
      g.rect(-node.width / 2, -node.height / 2, node.width, node.height);
      g.fill();
    }
    director.addPersistRootNode(node);
    // The resident root is laid out like a canvas, centred on the screen.
    node.setPosition(0, -height / 2);
    return node;
  }

  // ---- host callbacks, by method name ----

  static onBannerAdExpanded(): void {}
  static onBannerAdCollapsed(): void {}
  static onBannerAdLoaded(): void {}
  static onBannerAdDisplayed(): void {}
  static onBannerAdHidden(): void {}
  static onBannerAdClicked(): void {}
  static onBannerAdLoadFailed(code?: unknown, message?: unknown): void {
    ADKestrix._failureTip(code, message);
  }
  static onBannerAdDisplayFailed(code?: unknown, message?: unknown): void {
    ADKestrix._failureTip(code, message);
  }

  static onInterstitialAdNoReady(): void {}
  static onInterstitialAdLoaded(): void {}
  static onInterstitialAdClicked(): void {}
  static onInterstitialAdDisplayed(): void {
    NewRecordMgr.RecordInterstitialAdShow();
    ADKestrix._call(ADKestrix._fInterstitialShowNotifyBack, 'interstitial shown');
  }
  /** The next interstitial may come T after this close, earlier by how long this one was overdue (at most T/2). */
  static onInterstitialAdHidden(): void {
    NewRecordMgr.RecordInterstitialAdHide();
    const t = ADKestrix._intervalMs();
    const now = wallClock.now();
    const overdue = Math.max(0, now - t - ADKestrix._iInterstitialTime);
    ADKestrix._iInterstitialTime = now - Math.min(overdue, t / 2);
    const closed = ADKestrix._fInterstitialCloseNotifyBack;
    ADKestrix._fInterstitialShowNotifyBack = null;
    ADKestrix._fInterstitialCloseNotifyBack = null;
    ADKestrix._call(closed, 'interstitial closed');
  }
  static onInterstitialAdLoadFailed(code?: unknown, message?: unknown): void {
    ADKestrix._failureTip(code, message);
  }
  static onInterstitialAdDisplayFailed(code?: unknown, message?: unknown): void {
    ADKestrix._failureTip(code, message);
  }

  /** No video ready: the request's own not-ready action, or the "not ready" tip; the request ends. */
  static onRewardedAdNoReady(): void {
    const notReady = ADKestrix._fVideoNotReadyCallback;
    ADKestrix._endVideoRequest();
    ADKestrix._call(notReady, 'video not ready');
    MobClickKestrix.EventAutoPrefix('VideoWatch', 'VideoNotReady');
    if (!notReady) ADKestrix._tip(ModuleConstLanguageKeyKestrix.VideoNotReady);
  }
  static onRewardedVideoStarted(): void {
    ADKestrix._GetReward = 0;
    NewRecordMgr.RecordRewardVideoStarted();
  }
  static onRewardedVideoCompleted(): void {
    ADKestrix._GetReward |= COMPLETED;
    NewRecordMgr.RecordRewardVideoCompleted();
  }
  static onRewardedVideoUserRewarded(_amount?: unknown, _kind?: unknown): void {
    ADKestrix._GetReward |= REWARDED;
    NewRecordMgr.RecordRewardVideoUserRewarded();
  }
  static onRewardedVideoAdLoaded(): void {}
  static onRewardedVideoAdDisplayed(): void {
    NewRecordMgr.RecordRewardAdShow();
  }
  /**
   * The video closed: it pays when both reports came since it started. Flags and callbacks are cleared
   * either way, so a repeated report or a later request without a start pays nothing. A video closed
   * without its reward ends its request too: the caller's window stays as it was and no callback runs,
   * and reports arriving later (completed, rewarded, closed) pay nothing that nobody asked for.
   */
  static onRewardedVideoAdHidden(): void {
    const earned = ADKestrix._GetReward > COMPLETED;
    ADKestrix._GetReward = 0;
    const completed = ADKestrix._fVideoCompletedCallback;
    ADKestrix._endVideoRequest();
    if (earned) {
      NewRecordMgr.RecordRewardAdHide();
      // Heard by the player state: a watched video ends the attribute rows' video-only offers.
      gameEvents.emit(VIDEO_COMPLETED);
      ADKestrix._call(completed, 'video reward');
    } else {
      NewRecordMgr.RecordRewardVideoAdHiddenNoReward();
    }
  }
  static onRewardedVideoAdClicked(): void {
    NewRecordMgr.RecordRewardVideoAdClicked();
  }
  /** A video that cannot load ends its request through the request's failure action, so no window waits on it. */
  static onRewardedVideoAdLoadFailed(code?: unknown, message?: unknown): void {
    ADKestrix._failureTip(code, message);
    NewRecordMgr.RecordRewardVideoAdLoadFailed();
    ADKestrix._failVideoRequest();
  }
  static onRewardedVideoAdDisplayFailed(code?: unknown, message?: unknown): void {
    ADKestrix._failureTip(code, message);
    NewRecordMgr.RecordRewardVideoAdDisplayFailed();
    ADKestrix._failVideoRequest();
  }

  /** Remote level gates: each field that holds a number of at least 0 is passed on; others change nothing. */
  static onRemoteConfigs(record?: unknown): void {
    let data = record;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        console.warn('ADKestrix onRemoteConfigs: the record does not parse; nothing changed');
        return;
      }
    }
    if (!data || typeof data !== 'object') return;
    const fields = data as Record<string, unknown>;
    const show = ADKestrix._gate(Object.hasOwn(fields, 'ShowAdBiglevel') ? fields.ShowAdBiglevel : undefined);
    const noAd = ADKestrix._gate(Object.hasOwn(fields, 'NoAdBiglevel') ? fields.NoAdBiglevel : undefined);
    const receiver = ADKestrix._remote;
    if (!receiver) {
      if (show !== undefined || noAd !== undefined)
        console.warn('ADKestrix onRemoteConfigs: nobody takes the level gates');
      return;
    }
    if (show !== undefined) receiver.setShowAdBiglevel(show);
    if (noAd !== undefined) receiver.setNoAdBiglevel(noAd);
  }

  /** Back to the state of a fresh process, for tests. */
  static reset(): void {
    ADKestrix._bShowAd = true;
    ADKestrix._drawNode = null;
    ADKestrix._endVideoRequest();
    ADKestrix._fInterstitialShowNotifyBack = null;
    ADKestrix._fInterstitialCloseNotifyBack = null;
    ADKestrix._bBannerAdVisible = false;
    ADKestrix._iInterstitialTime = wallClock.now();
    ADKestrix._GetReward = 0;
    ADKestrix._remote = null;
    ADKestrix._zoom = () => UICommonKestrix.GetAdapterNodeZoomScale();
    setCallbackReceiver(ADKestrix);
  }

  // ---- inner working ----

  private static _intervalMs(): number {
    return 1000 * ADKestrix.Settings.IntertialdAdIntervalTime;
  }

  /** A level gate of the remote record: a number or numeric text of 0 or more; 0 and "0" alike set 0. */
  private static _gate(v: unknown): number | undefined {
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string' && v.trim() === '') return undefined;
    if (typeof v !== 'number' && typeof v !== 'string') return undefined;
    const n = Number(v);
    return Number.isFinite(n) && n >= 0 ? n : undefined;
  }

  private static _endVideoRequest(): void {
    ADKestrix._fVideoCompletedCallback = null;
    ADKestrix._fVideoEndNoCompletedCallback = null;
    ADKestrix._fLowMemorryShowVideoFailCallback = null;
    ADKestrix._fVideoNotReadyCallback = null;
  }

  private static _failVideoRequest(): void {
    const failed = ADKestrix._fVideoEndNoCompletedCallback;
    ADKestrix._endVideoRequest();
    ADKestrix._GetReward = 0;
    ADKestrix._call(failed, 'video failure');
  }

  private static _failureTip(code: unknown, message: unknown): void {
    ADKestrix._tip(`${code ?? ''}${FAILURE_GAP}${message ?? ''}`);
  }

  /** A tip of the framework's tip view; keys are looked up in the language store. */
  private static _tip(text: string): void {
    gameEvents.emit(ModuleConstEventNameKestrix.Tip, LanguageCommonKestrix.Get(text), 'default');
  }

  private static _call(action: Action | null, what: string): void {
    if (!action) return;
    try {
      action();
    } catch (e) {
      console.error(`ADKestrix: the ${what} action failed:`, e);
    }
  }

  private static _host<M extends keyof HostCalls>(method: M, ...args: Parameters<HostCalls[M]>): void {
    try {
      const host = getHost();
      (host[method] as (...a: Parameters<HostCalls[M]>) => unknown).apply(host, args);
    } catch (e) {
      console.error(`ADKestrix: host ${method} failed:`, e);
    }
  }
}

// The host may report at any time; the facade takes its callbacks from the start.
setCallbackReceiver(ADKestrix);
registerReset('ADKestrix', () => ADKestrix.reset());
