import { scheduler } from '../../engine/core/Component';
import { registerReset } from '../../engine/core/GameReset';
import { REPEAT_FOREVER } from '../../engine/core/Scheduler';
import { wallClock } from '../../engine/core/WallClock';
import { ConfigKestrix } from '../../framework/ConfigKestrix';
import { AttrType } from '../../framework/ConstEnum';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { ModuleAttributeCoreEx } from '../../player/ModuleAttributeCoreEx';
import type { OfflineManagerVariant, OfflineSource } from './OfflineVariant';

const HEARTBEAT_S = 60;
const MS_PER_MINUTE = 60000;

function finite(v: unknown, def: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : def;
}

/**
 * A mode's offline earnings: works out the gold earned while the game was closed from the mode's last
 * online stamp, keeps it until it is collected, and keeps the stamp fresh while the game runs.
 */
export class OfflineManager implements OfflineSource {
  private _iOfflineProfit = 0;
  private _fHeartbeat: (() => void) | null = null;
  private _gen = 0;
  /** The time away and what it pays by, until the mode's level table gives the rate. */
  private _pending: { minutes: number; attr: number; level: number } | null = null;
  private _failed = false;

  constructor(readonly variant: OfflineManagerVariant) {
    registerReset(variant.name, () => {
      this._gen++;
      this._stopHeartbeat();
      this._iOfflineProfit = 0;
      this._pending = null;
    });
  }

  /**
   * Works out the pending amount from the stored stamp, then starts the heartbeat that renews it. The
   * stamp is the only record of the time away, so it is renewed only once the amount from it is worked out.
   */
  Init(): void {
    this._gen++;
    this._pending = null;
    this._failed = false;
    const now = wallClock.now();
    const last = finite(LocalStorageKestrix.GetObject_All<unknown>(this._key('LastOnlineTick'), 0), 0);
    const cfg = this.variant.settings();
    if (last > 0 && now > last) {
      const minutes = Math.min(Math.floor((now - last) / MS_PER_MINUTE), 60 * cfg.OfflineProfitMaxTime);
      if (minutes >= cfg.OfflineProfitStartTimeSpan) {
        const attr = finite(ModuleAttributeCoreEx.GetAttributeValueById(AttrType.OfflineProfit), 0);
        this._pending = { minutes, attr, level: this.GetBigLevelID() };
      }
    }
    this._startHeartbeat();
  }

  GetOfflineProfit(): number {
    return this._iOfflineProfit;
  }

  ResetOfflineProfit(): void {
    this._iOfflineProfit = 0;
  }

  /** Opens the mode's offline window with the pending amount, when there is one. */
  ShowOfflineLayer(): void {
    if (this._iOfflineProfit > 0) WindowCommonKestrix.ShowWindow(this.variant.windowName, this._iOfflineProfit);
  }

  /** The manager's mode's stored big level, 1 when none. */
  GetBigLevelID(): number {
    const id = LocalStorageKestrix.GetObject_All<unknown>(this._key('BigLevelID'), 1);
    return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : 1;
  }

  private _startHeartbeat(): void {
    this._stopHeartbeat();
    const beat = (): void => {
      if (this._pending) this._workOut();
      else LocalStorageKestrix.SetObject_All(this._key('LastOnlineTick'), wallClock.now());
    };
    this._fHeartbeat = beat;
    beat();
    // Real time: slow motion and pauses must not stretch the time between two stamps.
    scheduler.schedule(beat, this, HEARTBEAT_S, REPEAT_FOREVER, HEARTBEAT_S, true);
  }

  /**
   * The level table arrives with its mode: fetched now when it is not here yet, well before the mode's
   * home can show the amount (the home waits for the same tables). Tables that did not come are asked for
   * again on the next beats, the stamp kept meanwhile.
   */
  private _workOut(): void {
    const gen = this._gen;
    ConfigKestrix.LoadGroup(this.variant.mode, (err) => {
      const pending = this._pending;
      if (gen !== this._gen || !pending) return;
      if (err) {
        if (!this._failed) console.error(`OfflineManager: offline earnings wait for their tables: ${err.message}`);
        this._failed = true;
        return;
      }
      const rate = finite(this.variant.table().GetByKey(pending.level)?.OfflineMoney, 0);
      this._iOfflineProfit = Math.max(0, Math.floor(Math.floor(pending.minutes * rate) * (1 + pending.attr)));
      this._pending = null;
      LocalStorageKestrix.SetObject_All(this._key('LastOnlineTick'), wallClock.now());
    });
  }

  private _stopHeartbeat(): void {
    if (this._fHeartbeat) scheduler.unschedule(this._fHeartbeat, this);
    this._fHeartbeat = null;
  }

  /**
   * Under the manager's own mode, whatever mode is shown: its stamp then says when the game last ran, so
   * the time away is the time the game was closed, not the time spent in other modes.
   */
  private _key(key: string): string {
    return `${this.variant.mode}_${key}`;
  }
}
