import { registerReset } from '../engine/core/GameReset';
import { getHost, getPlatform } from '../host/host';
import { CommonConfig } from './CommonConfig';
import { LocalStorageKestrix } from './LocalStorageKestrix';

/** The weak vibration of the soccer mode, with a switch of its own, and the host's developer-build query. */
export class PlatformKestrix {
  /** On at every start; the player's vibration switch does not govern it. */
  private static _bVibrate = true;

  static PlayWeakVibrator(): void {
    if (!PlatformKestrix._bVibrate || getPlatform() !== 'android') return;
    try {
      getHost().WeakVibrate();
    } catch (e) {
      console.error('PlatformKestrix: host WeakVibrate failed:', e);
    }
  }

  static SetVirate(on: boolean): void {
    PlatformKestrix._bVibrate = !!on;
    LocalStorageKestrix.SetObject(`${CommonConfig.GameName}_bVibrate`, { bool: PlatformKestrix._bVibrate });
  }

  static GetVirate(): boolean {
    return PlatformKestrix._bVibrate;
  }

  /** On Android, the host's developer-build flag decides whether the debug panel shows. */
  static IsDeBugModel(): void {
    if (getPlatform() !== 'android') return;
    try {
      CommonConfig.Common.IsWindowAndBrowserShowDebugMain = getHost().IsDug() === true;
    } catch (e) {
      console.error('PlatformKestrix: host IsDug failed:', e);
      CommonConfig.Common.IsWindowAndBrowserShowDebugMain = false;
    }
  }

  static reset(): void {
    PlatformKestrix._bVibrate = true;
  }
}

registerReset('PlatformKestrix', () => PlatformKestrix.reset());
