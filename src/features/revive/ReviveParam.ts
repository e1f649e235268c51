/** What a game window hands the revive dialog. */
export interface ReviveParam {
  /** Revives already used in the level. */
  iReviveCount: number;
  /** Run when the player revives. */
  fRevive?: () => void;
  /** Run when the dialog ends without a revive. */
  fCancel?: () => void;
  /**
   * No price: one button goes on with the level at once (no video, no diamonds), for a mode where a revive
   * only takes back a give-up.
   */
  bFree?: boolean;
}
