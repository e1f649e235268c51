import { CommonConfig } from '../../framework/CommonConfig';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { windowAvailable } from '../../framework/windowAvailable';
import { PlayerCommon } from '../../player/PlayerCommon';
import type { ReviveParam } from '../revive/ReviveParam';
import type { OutcomeContext, OutcomeVariant } from './OutcomeVariant';
import { OwedWinReward } from './OwedWinReward';

/** How an attempt at a level ended. */
export type LevelResult = 'won' | 'lost' | 'givenUp';

/** Attempts are numbered across every game window, so no window's earlier attempt matches a later one. */
let lastAttempt = 0;

/**
 * The one outcome of each attempt at a level. A game window opens an attempt when a level starts; the first
 * result decided is the attempt's, and nothing after it (a give-up, a revive, the pause's Home or Replay, a
 * timer or a host callback) changes it. Callbacks of an earlier attempt are dropped. The keeper opens the
 * mode's dialogs once, and keeps what a won level owes until its dialog pays.
 */
export class LevelOutcomeKeeper {
  private attempt = 0;
  private result: LevelResult | null = null;
  /** The decided attempt's way on to its dialogs (the end banner's or explosion's end), not taken yet. */
  private pending: (() => void) | null = null;
  private settled = false;
  /** The window has left the attempt (for the home, or another mode): nothing of it counts any more. */
  private left = false;

  constructor(private readonly variant: OutcomeVariant) {}

  /** A level starts: a new attempt without a result; what the earlier one still had pending is dropped. */
  Open(): number {
    lastAttempt += 1;
    this.attempt = lastAttempt;
    this.result = null;
    this.pending = null;
    this.settled = false;
    this.left = false;
    // A revive offer of the earlier attempt has nothing left to revive.
    this.CloseRevive();
    return this.attempt;
  }

  /** The window leaves the level: whatever of the attempt still comes (a callback, a late end) counts no more. */
  Leave(): void {
    this.left = true;
    this.pending = null;
  }

  get Attempt(): number {
    return this.attempt;
  }
  get Result(): LevelResult | null {
    return this.result;
  }
  get Decided(): boolean {
    return this.result !== null;
  }
  /** The attempt's dialogs have opened. */
  get Settled(): boolean {
    return this.settled;
  }

  /**
   * A callback that may still change the course of the attempt being played (a revive, a reward of the
   * host): it runs only while that attempt is played and undecided.
   */
  WhilePlayed<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const at = this.attempt;
    return (...args: A) => {
      if (at !== this.attempt || this.result !== null || this.left) {
        console.log(`${this.variant.name}: a callback of a decided or earlier attempt; nothing changes`);
        return;
      }
      fn(...args);
    };
  }

  /** A callback that leads the attempt being played on (a banner's or a delay's end): dropped once it is over. */
  OfAttempt<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const at = this.attempt;
    return (...args: A) => {
      if (at !== this.attempt || this.left) {
        console.log(`${this.variant.name}: a callback of an earlier attempt; nothing changes`);
        return;
      }
      fn(...args);
    };
  }

  /**
   * The attempt takes its result, once: true when this call decided it. `then` is its way on to the dialogs
   * (run by `Finish` when the end effect is over, or at once by `Hurry`). A revive dialog still open goes.
   */
  Decide(result: LevelResult, then?: () => void): boolean {
    if (this.attempt === 0) this.Open();
    if (this.left) {
      console.log(`${this.variant.name}: the level was left; "${result}" changes nothing`);
      return false;
    }
    if (this.result !== null) {
      console.log(`${this.variant.name}: the level is ${this.result} already; "${result}" changes nothing`);
      return false;
    }
    this.result = result;
    this.pending = then ?? null;
    this.CloseRevive();
    return true;
  }

  /** The decided attempt's end effect is over: its way on to the dialogs runs, once. */
  Finish(): void {
    const next = this.pending;
    this.pending = null;
    next?.();
  }

  /**
   * The pause's Home or Replay: a decided attempt goes on to its dialogs at once instead (true; the caller
   * does nothing more). An undecided one is left to the caller (false).
   */
  Hurry(): boolean {
    if (this.result === null || this.settled || this.left || this.pending === null) return false;
    this.Finish();
    return true;
  }

  /**
   * Opens the result's dialogs, once per attempt; an undecided attempt is decided by it. A result other than
   * the decided one opens nothing.
   */
  Settle(won: boolean, bigLevelId: number, ctx: OutcomeContext = {}): boolean {
    if (this.left) {
      console.log(`${this.variant.name}: level ${bigLevelId} was left; no end window`);
      return false;
    }
    if (this.result === null) {
      if (!this.Decide(won ? 'won' : 'lost')) return false;
    } else if ((this.result === 'won') !== won) {
      console.log(`${this.variant.name}: level ${bigLevelId} is ${this.result}; no ${won ? 'won' : 'lost'} dialog`);
      return false;
    }
    if (this.settled) {
      console.warn(`${this.variant.name}: level ${bigLevelId} has ended already; no second end window`);
      return false;
    }
    this.settled = true;
    this.pending = null;
    this.CloseRevive();
    PlayerCommon.GameOverBigLevelID = bigLevelId;
    // Stored again just before the dialog, where the next level was stored in the same frame.
    if (won) {
      this.Owe(bigLevelId);
      this.variant.won(bigLevelId, ctx);
    } else this.variant.lost(bigLevelId, ctx);
    return true;
  }

  /** The won level's next level is stored: what its settle dialog pays is owed until it has paid. */
  Owe(bigLevelId: number): void {
    if (this.variant.paysInSettle()) OwedWinReward.Keep(bigLevelId, this.variant.reward(bigLevelId));
  }

  /**
   * The revive offer of the attempt being played, with the revives it has taken: none once it is decided
   * or left. Without the dialog, or declined, the level is given up; a revive that arrives after the
   * attempt is decided or over revives nothing. A free offer asks no price.
   */
  OfferRevive(reviveCount: number, revive: () => void, giveUp: () => void, free = false): void {
    if (this.result !== null || this.left) return;
    if (!windowAvailable('LayerRevive')) {
      giveUp();
      return;
    }
    const param: ReviveParam = { iReviveCount: reviveCount, fRevive: this.WhilePlayed(revive), fCancel: giveUp };
    if (free) param.bFree = true;
    WindowCommonKestrix.ShowWindow('LayerRevive', param);
  }

  /**
   * The window has left the level for the mode's home: the home learns the result only from the dialogs
   * (won or lost); the pause's Home sends none, and the home then shows no result.
   */
  ShowHome(won: unknown): void {
    this.Leave();
    PlayerCommon.IsNoEnoughMoneyToShowVideoAttr = true;
    WindowCommonKestrix.ShowWindow('LayerMain', typeof won === 'boolean' ? won : undefined);
  }

  /** A revive dialog still open when the level is decided (or left) goes without a callback. */
  CloseRevive(): void {
    if (WindowCommonKestrix.IsExistWinByName('LayerRevive'))
      WindowCommonKestrix.HideWindow('LayerRevive', CommonConfig.Revive.bHideDestroy);
  }
}
