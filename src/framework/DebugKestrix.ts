import { gameEvents } from '../engine/core/GameEvents';
import { ModuleConstEventNameKestrix } from './ModuleConstEventNameKestrix';

/** The process-wide debug switch: analytics counts are recorded, and the debug dialog can be asked for. */
export class DebugKestrix {
  /** Whether analytics events are counted for the statistics view. */
  static IsDebugMode(): boolean {
    return true;
  }

  /** Asks for the debug dialog; the debug registration answers when the panel is up. */
  static ShowDialogDebug(): void {
    gameEvents.emit(ModuleConstEventNameKestrix.DialogDebug);
  }
}
