/**
 * What a mode hands its end-of-level dialog ("LayerSettle", "LayerSettleFail") for one level end. The dialog
 * keeps the record as given and never changes it.
 */
export interface SettleParam {
  /** Gold the level earned. */
  rewardCoins?: number;
  /** Runs once the player leaves towards the home screen, after the dialog has closed. */
  fHome?: () => void;
  /** Runs once the player goes on (video reward or next level), after the dialog has closed. */
  fContinue?: () => void;
  /** Result of a two-sided match (`Winer`: 1 the player won, 2 lost, 3 a tie); only the soccer dialog reads it. */
  Winer?: number;
}
