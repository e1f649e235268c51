import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { PayKestrix } from '../../player/PayKestrix';

/** The key the merge mode first kept its record under; every mode now keeps its own under its prefix. */
const KEY = 'UncollectedWinReward';
/** Credited at once: the way has no flying coins, so the gold cannot wait on an effect that never lands. */
const WAY = 'UncollectedSettle';

interface Stored {
  BigLevelID: number;
  /** The level's gold, as the settle dialog pays it without a video. */
  Reward: number;
  /** Gold and diamonds of stage rewards the dialog reached and has not paid yet. */
  StageGold?: number;
  StageDiamond?: number;
}

const amount = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0);

/**
 * What a won level owes until its settle dialog pays: the next level is stored before the dialog pays, so a
 * game closed with the dialog (or the level's end effect) up would lose it. The mode's next home pays it once.
 */
export class OwedWinReward {
  /** The level was won and the next one stored: its gold is owed until the dialog pays. */
  static Keep(bigLevelId: number, reward: number): void {
    const gold = amount(reward);
    if (gold <= 0) {
      OwedWinReward.Clear();
      return;
    }
    LocalStorageKestrix.SetObject(KEY, { BigLevelID: bigLevelId, Reward: gold } satisfies Stored);
  }

  /** The dialog reached a stage reward it pays with the level's gold: it is owed with it. */
  static AddStage(gold: number, diamonds: number): void {
    const kept = OwedWinReward.read();
    if (!kept) return;
    kept.StageGold = amount(kept.StageGold) + amount(gold);
    kept.StageDiamond = amount(kept.StageDiamond) + amount(diamonds);
    LocalStorageKestrix.SetObject(KEY, kept);
  }

  /** The dialog has paid. */
  static Clear(): void {
    const text = LocalStorageKestrix.GetString(KEY);
    if (text !== null && text !== '') LocalStorageKestrix.SetString(KEY, '');
  }

  /** Whether a won level's reward waits for its dialog. */
  static IsOwed(): boolean {
    return OwedWinReward.read() !== null;
  }

  /**
   * At the mode's home: pays a kept reward once and forgets it. The won level it was kept for, 0 when
   * nothing (or nothing readable) was kept: the home still owes that level's gift.
   */
  static PayKept(): number {
    const raw = LocalStorageKestrix.GetObject<unknown>(KEY, null);
    if (raw === null) return 0;
    OwedWinReward.Clear();
    const kept = OwedWinReward.read(raw);
    const gold = amount(kept?.Reward) + amount(kept?.StageGold);
    const diamonds = amount(kept?.StageDiamond);
    if (!kept || gold <= 0) {
      console.warn('OwedWinReward: the kept reward is unreadable; nothing paid');
      return 0;
    }
    console.log(`OwedWinReward: level ${String(kept.BigLevelID)} was won and not collected; ${gold} paid`);
    PayKestrix.AddGold(gold, WAY);
    if (diamonds > 0) PayKestrix.AddDiamond(diamonds, WAY);
    return Number.isFinite(kept.BigLevelID) ? kept.BigLevelID : 0;
  }

  private static read(raw: unknown = LocalStorageKestrix.GetObject<unknown>(KEY, null)): Stored | null {
    if (raw === null || typeof raw !== 'object') return null;
    const r = raw as Partial<Stored>;
    return { ...r, BigLevelID: Number(r.BigLevelID), Reward: amount(r.Reward) };
  }
}
