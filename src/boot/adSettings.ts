import type { AdSettings } from '../framework/ADKestrix';
import { PlayerConfig } from '../player/PlayerConfig';

/**
 * The ad facade's settings, read from the player settings that own them: the interstitial spacing and the
 * preview switch of the top level, and the quiet time of the first mode's game settings, used for every mode.
 */
export const adSettings: AdSettings = {
  get IntertialdAdIntervalTime() {
    return PlayerConfig.IntertialdAdIntervalTime;
  },
  get Video() {
    return PlayerConfig.Video;
  },
  get WatchVideoNoAdDuration() {
    return PlayerConfig.DremholtConfig.GameConfig.WatchVideoNoAdDuration;
  },
};
