/** What a game window hands the revive dialog. */
export interface ReviveParam {
  /** Revives already used in the level. */
  iReviveCount: number;
  /** Run when the player revives. */
  fRevive?: () => void;
  /** Run when the dialog ends without a revive. */
  fCancel?: () => void;
}
