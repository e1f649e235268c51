import type { WeaponOfferCore } from '../pushweapon/WeaponOfferCore';

/** What a game window knows of its level's end that a dialog route reads. */
export interface OutcomeContext {
  /** Enemies down in the level (the bonus box level's reward window counts them). */
  readonly kills?: number;
  /** The level's gold as the game reads it (a challenge rung's own row); the big level's row when absent. */
  readonly levelReward?: number;
  /** Plays the level again (or the next one), where the mode's dialog goes on without the home. */
  readonly again?: () => void;
  /** Leaves the level for the mode's home, where the dialog's home button does not send the player there. */
  readonly home?: () => void;
  /** Hides the game window, where a dialog's way on leaves it without going home. */
  readonly hide?: () => void;
  /** Frees the level's land, where a dialog's way on leaves the level behind. */
  readonly releaseLand?: () => void;
  /** The player's placing in a free-for-all. */
  readonly place?: number;
}

/**
 * What one mode's level end differs in: which dialogs a won and a lost level open, and what a won level owes
 * until its dialog pays. The keeper reads nothing else about the mode.
 */
export interface OutcomeVariant {
  /** The mode's name, for messages. */
  readonly name: string;
  /** Whether a won level pays in the settle dialog now (not a challenge rung, not a bonus box level). */
  readonly paysInSettle: () => boolean;
  /** The gold the settle dialog of a won level pays without a video: what a reload owes. */
  readonly reward: (bigLevelId: number) => number;
  /** The core that gives a won level's gift (its row's `GiveWeaponShopID`); absent where no level gives one. */
  readonly gift?: () => WeaponOfferCore;
  /** Opens the dialogs of a won level. */
  readonly won: (bigLevelId: number, ctx: OutcomeContext) => void;
  /** Opens the dialogs of a lost (or given up) level. */
  readonly lost: (bigLevelId: number, ctx: OutcomeContext) => void;
}
