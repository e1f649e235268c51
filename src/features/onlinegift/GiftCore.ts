import { EventManager } from '../../core/EventManager';
import { scheduler } from '../../engine/core/Component';
import { registerReset } from '../../engine/core/GameReset';
import type { Node } from '../../engine/core/Node';
import { REPEAT_FOREVER } from '../../engine/core/Scheduler';
import { wallClock } from '../../engine/core/WallClock';
import { CommonConfig } from '../../framework/CommonConfig';
import { AttrType } from '../../framework/ConstEnum';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { ModeLeave } from '../../framework/ModeLeave';
import { ToolUtil } from '../../framework/ToolUtil';
import { ModuleAttributeCoreEx } from '../../player/ModuleAttributeCoreEx';
import { PlayerCommon } from '../../player/PlayerCommon';
import { liveNode, placeCoreNode } from '../placeCoreNode';
import type { OnlineGiftSettings, OnlineGiftVariant } from './OnlineGiftVariant';

const TICK_S = 1;
const MS_PER_MINUTE = 60000;

function storedCount(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.floor(v) : 0;
}

function storedTime(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * A mode's online gift: the all-time and daily counts, the due time of the next gift, the countdown to it,
 * and the buttons it places. It pays nothing itself; the gift's button and window pay and then move it on.
 */
export class GiftCore {
  _sPrefabPath: string;
  _iOnlineGiftReceiveTimes = 0;
  _iOnlineGiftNextReceiveTick = 0;
  _iDailyReceiveTimes = 0;
  _oTimer: (() => void) | null = null;
  _oBtnOnline: Node | null = null;
  _oBtnOnlineGame: Node | null = null;

  constructor(readonly variant: OnlineGiftVariant) {
    this._sPrefabPath = variant.prefabPath;
    registerReset(variant.name, () => this._reset());
    // The buttons belong to the windows of the mode left; the countdown is for them (the due time is stored, and
    // the button's next showing counts down again).
    ModeLeave.Register(variant.name, () => {
      this.__stopOnlineGift();
      this._oBtnOnline = null;
      this._oBtnOnlineGame = null;
    });
  }

  get _oGameCfg(): OnlineGiftSettings {
    return this.variant.settings();
  }

  /** Loads the stored state, counts down when a gift is pending, then (in the copies) the day check. */
  InitOnlineGift(): void {
    this._iOnlineGiftReceiveTimes = storedCount(this._read('OnlineGiftReceiveTimes'));
    this._iOnlineGiftNextReceiveTick = storedTime(this._read('OnlineGiftNextReceiveTick'));
    // No stored due time, or one further ahead than the next gift's wait (a clock set back, a bad value,
    // which would lock the gift for as long): a fresh one from now.
    const due = this._iOnlineGiftNextReceiveTick;
    if (due <= 0 || due > wallClock.now() + this._nextWait()) this.SetOnlineGiftNextReceiveTick();
    this._iDailyReceiveTimes = storedCount(this._read('DailyReceiveTimes'));
    // The day check first: a new day's count decides the countdown, not yesterday's cap.
    if (this.variant.dayCheck) this._checkDailyLogin();
    this.CheckOnlineGift();
  }

  /** Places a gift button under the home's node; the button belongs to that window. */
  CreateOnlineNode(parent: Node | null | undefined): void {
    if (this.variant.firstButtonOnly && liveNode(this._oBtnOnline)) return;
    this._place(parent, 'CreateOnlineNode', (n) => {
      if (this.variant.firstButtonOnly && liveNode(this._oBtnOnline)) return false;
      this._oBtnOnline = n;
      return true;
    });
  }

  /** Places the game window's gift button, once while it stands. */
  CreateOnlineNodeGame(parent: Node | null | undefined): void {
    if (liveNode(this._oBtnOnlineGame)) return;
    this._place(parent, 'CreateOnlineNodeGame', (n) => {
      if (liveNode(this._oBtnOnlineGame)) return false;
      this._oBtnOnlineGame = n;
      return true;
    });
  }

  /** Tells the buttons to re-read the state; counts down while a gift below the cap is not yet due. */
  CheckOnlineGift(): void {
    EventManager.send('OnCheckOnlineGift', this);
    if (this.IsAtCap() || this._iOnlineGiftNextReceiveTick <= wallClock.now()) return;
    this.__startOnlineGiftTimer();
  }

  /** A gift can be collected now. */
  IsGuideOnlineGift(): boolean {
    return !this.IsAtCap() && this._iOnlineGiftNextReceiveTick <= wallClock.now();
  }

  /** Today's count has reached the mode's daily cap. */
  IsAtCap(): boolean {
    return this._iDailyReceiveTimes >= this._oGameCfg.OnlineGiftDailyReceiveTimes;
  }

  GetOnlineGiftNextReceiveTick(): number {
    return this._iOnlineGiftNextReceiveTick;
  }

  /** The next gift is due the entry of the gift that comes next after now. */
  SetOnlineGiftNextReceiveTick(): void {
    this._iOnlineGiftNextReceiveTick = wallClock.now() + this._nextWait();
    this._write('OnlineGiftNextReceiveTick', this._iOnlineGiftNextReceiveTick);
  }

  /** The wait before the gift that comes next, in ms: its entry, or the last entry for every later one. */
  private _nextWait(): number {
    const waits = this._oGameCfg.OnlineGiftInternal;
    const n = ToolUtil.GetCount(waits);
    const k = this._iOnlineGiftReceiveTimes + 1;
    const minutes = Number(waits[Math.min(k, n)]);
    return MS_PER_MINUTE * (Number.isFinite(minutes) && minutes > 0 ? minutes : 0);
  }

  GetOnlineGiftReceiveTimes(): number {
    return this._iOnlineGiftReceiveTimes;
  }

  AddOnlineGiftReceiveTimes(): void {
    this._iOnlineGiftReceiveTimes += 1;
    this._write('OnlineGiftReceiveTimes', this._iOnlineGiftReceiveTimes);
  }

  GetDailyReceiveTimes(): number {
    return this._iDailyReceiveTimes;
  }

  AddDailyReceiveTimes(): void {
    this._iDailyReceiveTimes += 1;
    this._write('DailyReceiveTimes', this._iDailyReceiveTimes);
  }

  SetDailyReceiveTimes(count: number): void {
    this._iDailyReceiveTimes = storedCount(count);
    this._write('DailyReceiveTimes', this._iDailyReceiveTimes);
  }

  /** The gold of one gift now, a whole number; 0 with an error when the level has no row. */
  GetOnlineAward(): number {
    const ratio = this._oGameCfg.OnlineAwardRatio;
    const rule = this.variant.award;
    if (rule === 'flat') return Math.floor(ratio);
    let base: number;
    const level = this._bigLevelID();
    if (rule === 'baseProfit') {
      base = PlayerCommon.GetBaseProfit(level);
    } else {
      const table = rule.table();
      if (!table.ExistKey(level)) {
        console.error(`${this.variant.name}: ${table._sConfigName} has no row for big level ${level}; the gift is 0`);
        return 0;
      }
      const money = Number(table.GetByKey(level)?.OfflineMoney);
      const income = Number(ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Income));
      base = (Number.isFinite(money) ? money : 0) * (1 + (Number.isFinite(income) ? income : 0));
    }
    const award = Math.floor(base * ratio);
    return Number.isFinite(award) && award > 0 ? award : 0;
  }

  /**
   * The big level of the core's own mode: a video reward may arrive after the player has gone to another
   * mode, whose stored level means nothing in this mode's table.
   */
  private _bigLevelID(): number {
    if (CommonConfig.CurPluginName === this.variant.mode) return PlayerCommon.GetBigLevelID();
    const id = this._read('BigLevelID');
    return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : 1;
  }

  __startOnlineGiftTimer(): void {
    this.__stopOnlineGift();
    const tick = (): void => this.__startOnlineGiftCutDown();
    this._oTimer = tick;
    tick();
    // Real time, as the due time is: slow motion and pauses must not stretch the wait.
    if (this._oTimer === tick) scheduler.schedule(tick, this, TICK_S, REPEAT_FOREVER, TICK_S, true);
  }

  /** One tick: the time left from the clock, so the text never drifts; the last tick is still announced. */
  __startOnlineGiftCutDown(): void {
    const left = Math.floor(this._iOnlineGiftNextReceiveTick - wallClock.now());
    if (left <= 0) this.__stopOnlineGift();
    // The core goes with the tick, so only its own mode's buttons and windows take it.
    EventManager.send('SyncOnlineCdTime', ToolUtil.GetFormatTime(left), left, this);
  }

  __stopOnlineGift(): void {
    if (this._oTimer) scheduler.unschedule(this._oTimer, this);
    this._oTimer = null;
  }

  /** Counting down now. */
  get IsCounting(): boolean {
    return this._oTimer !== null;
  }

  _checkDailyLogin(): void {
    const now = wallClock.now();
    const last = storedTime(this._read('LastLoginTick'));
    if (!(now > last)) return;
    if (ToolUtil.GetNowFormatDate(now, '-') !== ToolUtil.GetNowFormatDate(last, '-')) this.SetDailyReceiveTimes(0);
    this._write('LastLoginTick', now);
  }

  private _place(parent: Node | null | undefined, op: string, keep: (n: Node) => boolean): void {
    placeCoreNode(`${this.variant.name} ${op}`, this._sPrefabPath, parent, keep);
  }

  /**
   * Stored under the core's own mode: a value read or written while another mode is shown (the attribute
   * box, a late video reward) still lands with the mode it belongs to.
   */
  private _key(key: string): string {
    return `${this.variant.mode}_${key}`;
  }

  private _read(key: string): unknown {
    return LocalStorageKestrix.GetObject_All<unknown>(this._key(key), 0);
  }

  private _write(key: string, value: number): void {
    LocalStorageKestrix.SetObject_All(this._key(key), value);
  }

  private _reset(): void {
    this.__stopOnlineGift();
    this._iOnlineGiftReceiveTimes = 0;
    this._iOnlineGiftNextReceiveTick = 0;
    this._iDailyReceiveTimes = 0;
    this._oBtnOnline = null;
    this._oBtnOnlineGame = null;
  }
}
