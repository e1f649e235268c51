import { director } from '../engine/core/Director';
import { registerReset } from '../engine/core/GameReset';
import { wallClock } from '../engine/core/WallClock';
import { ADKestrix } from './ADKestrix';
import { AdTagSlots } from './AdTagSlots';
import { CommonConfig } from './CommonConfig';
import { AdTag } from './ConstEnum';
import { MobClickKestrix } from './MobClickKestrix';

type Action = () => void;

/** The engine's profiler overlay, never a window. */
const PROFILER_NODE = 'PROFILER-NODE';

/**
 * The ad policy the whole game calls: rewarded videos (`WatchVideo`) and interstitials (`ShowFullscreen`),
 * with a quiet time after a paid video. Each request is tagged for the ad analytics.
 */
export class AdCommon {
  private static _sWatchType = '';
  private static _iVideoTime = 0;
  private static _bTouch = false;
  private static _bInGame = false;

  /** While set, the timed interstitial stays away. */
  static set Touch(v: boolean) {
    AdCommon._bTouch = !!v;
  }
  /** While set (a soccer match runs), the timed interstitial stays away. */
  static set InGame(v: boolean) {
    AdCommon._bInGame = !!v;
  }

  /** The watch type of the rewarded video in progress, empty when none. */
  static get WatchType(): string {
    return AdCommon._sWatchType;
  }

  /**
   * Asks for a rewarded video. `onReward` runs only once the host reported the video completed and rewarded;
   * `onFail` runs when no video is ready (with `showTip` false) or the video fails to load or show.
   */
  static WatchVideo(watchType: string | null | undefined, onReward: Action, showTip = true, onFail?: Action): void {
    AdCommon._sWatchType = watchType ? String(watchType) : '';
    AdTagSlots.Set(AdTag.RewardVideoAd, watchType);
    // The request belongs to the mode that asked: an answer that comes once another mode is open pays under
    // the asking mode's stored values, never under those of the mode open then.
    const mode = CommonConfig.CurPluginName;
    const inOwnMode = (action: Action | undefined, what: string) =>
      CommonConfig.WithStorageMode(mode, () => AdCommon._run(action, what));
    ADKestrix.ShowVideoAd(
      () => {
        inOwnMode(onReward, 'reward');
        AdCommon._iVideoTime = wallClock.now();
        AdCommon._sWatchType = '';
      },
      () => {
        inOwnMode(onFail, 'fail');
        AdCommon._sWatchType = '';
      },
      () => {
        AdCommon._sWatchType = '';
      },
      showTip,
      () => {
        inOwnMode(onFail, 'fail');
        AdCommon._sWatchType = '';
      },
    );
  }

  /** Asks for an interstitial; silent inside the quiet time after a paid video. */
  static ShowFullscreen(tag: string | null | undefined): void {
    if (wallClock.now() - AdCommon._iVideoTime < ADKestrix.Settings.WatchVideoNoAdDuration) return;
    AdTagSlots.Set(AdTag.InterstitialAd, tag);
    ADKestrix.ShowFullscreenAds();
  }

  /** A timed interstitial tagged with the name of the window on top. */
  static ShowFullAd(tag: string): void {
    if (AdCommon._bTouch || AdCommon._bInGame) return;
    const children = director.getScene()?.children ?? [];
    let name = '';
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if (!child || child.name === PROFILER_NODE || !child.active) continue;
      name = child.name;
      break;
    }
    MobClickKestrix.EventAutoPrefix('Timer_Layer', name);
    AdCommon.ShowFullscreen(`${tag}_${name}`);
  }

  static reset(): void {
    AdCommon._sWatchType = '';
    AdCommon._iVideoTime = 0;
    AdCommon._bTouch = false;
    AdCommon._bInGame = false;
  }

  /** A caller's action that throws is logged; the request still ends and the stamps are still taken. */
  private static _run(action: Action | undefined, what: string): void {
    if (typeof action !== 'function') return;
    try {
      action();
    } catch (e) {
      console.error(`AdCommon: the ${what} action failed:`, e);
    }
  }
}

registerReset('AdCommon', () => AdCommon.reset());
