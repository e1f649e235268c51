import { registerReset } from '../engine/core/GameReset';
import type { HostCalls } from '../host/HostBridge';
import { getHost, getPlatform } from '../host/host';
import { LocalStorageKestrix } from './LocalStorageKestrix';

/** Stored vibration switch, shared by every mode. */
const VIBRATE_KEY = 'Vibrate';

/**
 * Device services: the player's vibration switch (stored, one for all modes), the host's vibrations, and
 * hooks the game calls at fixed moments.
 */
export class Kestrix {
  private static _bVibrate = false;

  /** Restores the stored switch (on when nothing is stored); the start-up service calls it once. */
  static Init(): void {
    const stored = LocalStorageKestrix.GetObject_All<unknown>(VIBRATE_KEY, true);
    Kestrix._bVibrate = stored !== false;
  }

  static get Vibrate(): boolean {
    return Kestrix._bVibrate;
  }
  /** Changes the switch and stores it at once. */
  static set Vibrate(on: boolean) {
    Kestrix._bVibrate = !!on;
    LocalStorageKestrix.SetObject_All(VIBRATE_KEY, Kestrix._bVibrate);
  }

  static ShortVibrate(): void {
    Kestrix._vibrate('ShortVibrate');
  }
  static ShortVibrate1(): void {
    Kestrix._vibrate('ShortVibrate1');
  }
  static LongVibrate(): void {
    Kestrix._vibrate('LongVibrate');
  }

  /** The end of a level ("GameOver"), a restart ("Restart") or giving up ("GiveUp"). */
  static OnCommonOpportunity(_kind: string): void {}
  /** A mode home was created. */
  static OnEnterGameSuccess(): void {}
  static OnPluginGameStart(): void {}
  static OnPluginGameEnd(): void {}

  static reset(): void {
    Kestrix._bVibrate = false;
  }

  private static _vibrate(method: keyof Pick<HostCalls, 'ShortVibrate' | 'ShortVibrate1' | 'LongVibrate'>): void {
    if (!Kestrix._bVibrate || getPlatform() !== 'android') return;
    try {
      getHost()[method]();
    } catch (e) {
      console.error(`Kestrix: host ${method} failed:`, e);
    }
  }
}

registerReset('Kestrix', () => Kestrix.reset());
