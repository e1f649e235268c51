import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { PayKestrix } from '../../player/PayKestrix';

const KEY = 'UncollectedWinReward';
/** Credited at once: the way has no flying coins, so the gold cannot wait on an effect that never lands. */
const WAY = 'UncollectedSettle';

interface Stored {
  BigLevelID: number;
  Reward: number;
}

/**
 * The base reward of a won level whose settle dialog has not paid yet. A win stores the next level before
 * its dialog pays, so a game closed with the dialog up would lose the reward; the next start pays it, once.
 */
export class UncollectedWinReward {
  /** Keeps the reward of the won level until its dialog pays. */
  static Keep(bigLevelId: number, reward: number): void {
    if (!Number.isFinite(reward) || reward <= 0) {
      UncollectedWinReward.Clear();
      return;
    }
    LocalStorageKestrix.SetObject(KEY, { BigLevelID: bigLevelId, Reward: Math.floor(reward) } satisfies Stored);
  }

  /** The dialog has paid. */
  static Clear(): void {
    LocalStorageKestrix.SetString(KEY, '');
  }

  /** At a start: pays a kept reward once and forgets it; the gold paid, 0 when nothing was kept. */
  static PayKept(): number {
    const kept = LocalStorageKestrix.GetObject<Partial<Stored> | null>(KEY, null);
    if (kept === null) return 0;
    UncollectedWinReward.Clear();
    const reward = kept?.Reward;
    if (typeof reward !== 'number' || !Number.isFinite(reward) || reward <= 0) {
      console.warn('UncollectedWinReward: the kept reward is unreadable; nothing paid');
      return 0;
    }
    console.log(`UncollectedWinReward: level ${String(kept.BigLevelID)} was won and not collected; ${reward} paid`);
    PayKestrix.AddGold(reward, WAY);
    return reward;
  }
}
