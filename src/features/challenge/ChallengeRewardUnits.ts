import { ShopType } from '../../framework/ConstEnum';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';

/** Reward units that found no free slot, in the order they were won. */
const WAITING_KEY = 'ChallengeRewardNpcWaiting';

/**
 * The merge board's share of a challenge reward: the units go into the free slots in the animals' fill
 * order, and those that find none wait, stored, for the next free slots, so a reward unit is never lost.
 */
export class ChallengeRewardUnits {
  /** Adds `count` units of `id` and places what fits; the number of units left waiting. */
  static Place(id: number, count: number): number {
    const waiting = ChallengeRewardUnits.Waiting();
    if (Number.isInteger(id) && id > 0) for (let i = 0; i < count; i++) waiting.push(id);
    return ChallengeRewardUnits.fill(waiting);
  }

  /** Places the waiting units into the free slots of the stored board; the board calls it before it is built. */
  static PlaceWaiting(): number {
    const waiting = ChallengeRewardUnits.Waiting();
    return waiting.length === 0 ? 0 : ChallengeRewardUnits.fill(waiting);
  }

  /** The units waiting for a slot. */
  static Waiting(): number[] {
    const v = LocalStorageKestrix.GetObject<unknown>(WAITING_KEY, []);
    return Array.isArray(v) ? v.filter((x): x is number => Number.isInteger(x) && x > 0) : [];
  }

  private static fill(waiting: number[]): number {
    const board = { ...(PlayerCommon.CurNpcPos ?? {}) };
    for (const slot of PlayerConfig.Order[ShopType.Cold] ?? []) {
      if (waiting.length === 0) break;
      const held = board[String(slot)];
      if (typeof held === 'number' && held > 0) continue;
      board[String(slot)] = waiting.shift()!;
    }
    PlayerCommon.CurNpcPos = board;
    LocalStorageKestrix.SetObject(WAITING_KEY, waiting);
    return waiting.length;
  }
}
