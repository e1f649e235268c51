import { registerClass } from '../../engine/core/ClassRegistry';
import { AdCommon } from '../../framework/AdCommon';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { LayerRevive } from './LayerRevive';

/** The car-battle revive dialog: a countdown that runs out asks for an interstitial from the ad level on. */
export class LayerRevive_carbattle extends LayerRevive {
  protected override onCountDownEnd(): void {
    if (PlayerCommon.GetBigLevelID() >= PlayerConfig.ChoiceStartGameShowAdBiglevel) AdCommon.ShowFullscreen('Fail');
  }
}

registerClass('LayerRevive_carbattle', LayerRevive_carbattle);
