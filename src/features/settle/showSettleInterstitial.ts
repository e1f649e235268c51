import { AdCommon } from '../../framework/AdCommon';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';

/** The settings that say whether a lost level is followed by an interstitial. */
export interface FailAdSettings {
  readonly ShowFullscreenByFail: boolean;
  readonly ShowFullscreenByFailLevel: number;
}

/**
 * The interstitial on the way home from a level, once `adLevel` has reached the level ads start at: after a
 * win, and after a loss (`won` false) past the settings' fail level. An end that is neither shows none.
 */
export function showSettleInterstitial(won: boolean | undefined, adLevel: number, cfg: FailAdSettings): void {
  if (adLevel < PlayerConfig.ChoiceStartGameShowAdBiglevel) return;
  if (won === true) AdCommon.ShowFullscreen('Settle2');
  else if (
    won === false &&
    cfg.ShowFullscreenByFail &&
    PlayerCommon.GetRealBigLevelID() > cfg.ShowFullscreenByFailLevel
  )
    AdCommon.ShowFullscreen('Settle2');
}
