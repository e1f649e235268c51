import { gameEvents } from '../engine/core/GameEvents';
import { resources } from '../engine/resources/Resources';
import { CommonConfig } from './CommonConfig';
import { ConfigKestrix } from './ConfigKestrix';
import { Kestrix } from './Kestrix';
import { LateCode } from './LateCode';
import { UICommonKestrix } from './UICommonKestrix';

const DEBUG_MAIN_PATH = 'KestrixSDK/ui/QZDebugMain';
const DEBUG_DIALOG_PATH = 'KestrixSDK/ui/QZDialogDebug';
const DIALOG_DEBUG_EVENT = 'Kestrix-dialog-debug';

/** The start-up service: loads the tables and the framework's options, and puts up the debug panel. */
export class KestrixStart {
  /**
   * Loads every table; `onComplete` runs once, after the options and the storage prefix are in place. The
   * device service restores its stored switches only then, so it reads them under the game's prefix.
   */
  static Init(onProgress: ((done: number, total: number) => void) | null, onComplete: (() => void) | null): void {
    ConfigKestrix.Init(onProgress, () => {
      try {
        Kestrix.Init();
      } catch (e) {
        console.error('KestrixStart: the device service failed to start:', e);
      }
      onComplete?.();
    });
  }

  /** Puts up the debug overlay and answers requests for the debug dialog, while the setting allows it. */
  static RegistDeBug(): void {
    if (!CommonConfig.Common.IsWindowAndBrowserShowDebugMain) return;
    if (resources.has(DEBUG_MAIN_PATH)) UICommonKestrix.LoadPrefabToRoot(DEBUG_MAIN_PATH, () => {});
    gameEvents.off(DIALOG_DEBUG_EVENT, KestrixStart._openDialog);
    gameEvents.on(DIALOG_DEBUG_EVENT, KestrixStart._openDialog);
  }

  private static _openDialog(): void {
    if (!resources.has(DEBUG_DIALOG_PATH)) {
      console.warn(`KestrixStart: no debug dialog at ${DEBUG_DIALOG_PATH}`);
      return;
    }
    // The dialog's class travels with the late classes: no player's first screen shows it.
    LateCode.Need(() => UICommonKestrix.LoadPrefabToRoot(DEBUG_DIALOG_PATH, () => {}));
  }
}
