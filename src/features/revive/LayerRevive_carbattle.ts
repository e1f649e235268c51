import { registerClass } from '../../engine/core/ClassRegistry';
import { AdCommon } from '../../framework/AdCommon';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { LayerRevive } from './LayerRevive';

/** The car-battle revive dialog, opened by the fight's "Quit": a countdown that runs out asks for an interstitial from the ad level on. */
export class LayerRevive_carbattle extends LayerRevive {
  // The fight's "Quit" opens this dialog: it asks whether to quit, and its revive keeps the fight going.
  protected override get texts(): { title: string; revive: string; cancel: string } {
    return { title: 'QuitFight', revive: 'FightOn', cancel: 'Quit' };
  }

  protected override onCountDownEnd(): void {
    if (PlayerCommon.GetBigLevelID() >= PlayerConfig.ChoiceStartGameShowAdBiglevel) AdCommon.ShowFullscreen('Fail');
  }
}

registerClass('LayerRevive_carbattle', LayerRevive_carbattle);
