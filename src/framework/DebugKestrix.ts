import { gameEvents } from '../engine/core/GameEvents';
import { registerReset } from '../engine/core/GameReset';
import { getPlatform } from '../host/host';
import { CommonConfig } from './CommonConfig';
import { ModuleConstEventNameKestrix } from './ModuleConstEventNameKestrix';

/** The gold operations the debug dialog's currency buttons use; the wallet installs them. */
export interface DebugWallet {
  AddGold(amount: number): void;
  /** Takes the amount, or the whole balance when it is smaller. */
  ReduceGold(amount: number): void;
  GetGold(): number;
}

/**
 * The process-wide debug switch: analytics counts are recorded, the debug dialog can be asked for, and the
 * developer tools show only in a developer build.
 */
export class DebugKestrix {
  private static _override: boolean | null = null;
  private static _wallet: DebugWallet | null = null;

  /** Whether analytics events are counted for the statistics view. */
  static IsDebugMode(): boolean {
    return true;
  }

  /** Asks for the debug dialog; the debug registration answers when the panel is up. */
  static ShowDialogDebug(): void {
    gameEvents.emit(ModuleConstEventNameKestrix.DialogDebug);
  }

  /**
   * A developer build: the dev server, or on Android the host's developer flag (which start-up writes into
   * the debug setting), or an explicit choice made in code. A production page never is one.
   */
  static IsDeveloperBuild(): boolean {
    if (DebugKestrix._override !== null) return DebugKestrix._override;
    const wanted = CommonConfig.Common.IsWindowAndBrowserShowDebugMain;
    if (getPlatform() === 'android') return wanted;
    return import.meta.env.DEV === true && wanted;
  }

  /** Makes the build count as a developer build or not, whatever it is; null goes back to the rule above. */
  static SetDeveloperBuild(on: boolean | null): void {
    DebugKestrix._override = on;
  }

  static SetWallet(wallet: DebugWallet | null): void {
    DebugKestrix._wallet = wallet;
  }
  static get Wallet(): DebugWallet | null {
    return DebugKestrix._wallet;
  }

  static reset(): void {
    DebugKestrix._override = null;
    DebugKestrix._wallet = null;
  }
}

registerReset('DebugKestrix', () => DebugKestrix.reset());
