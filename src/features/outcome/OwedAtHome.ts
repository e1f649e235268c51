import type { OutcomeVariant } from './OutcomeVariant';
import { OwedWinReward } from './OwedWinReward';

/**
 * What a level won in an earlier session still owes the mode's home: the game closed before the level's
 * dialog paid. The home pays the kept gold and stage rewards once when it is made, and gives the level's gift
 * when it first shows, as the home after that win would have.
 */
export class OwedAtHome {
  /** The won level whose gift is still to give; 0 when none. */
  private level = 0;

  constructor(private readonly variant: OutcomeVariant) {}

  /** The home is made: a kept reward is paid, once, and its level's gift waits for the home to show. */
  Pay(): void {
    this.level = OwedWinReward.PayKept();
  }

  /** The home shows: the owed level's gift, once. True when a gift window was asked for. */
  GiveGift(): boolean {
    const level = this.level;
    this.level = 0;
    if (level === 0) return false;
    return this.variant.gift?.().GiveLevelGift(level) ?? false;
  }
}
