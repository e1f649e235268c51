import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerOfflineProfit } from './LayerOfflineProfit';
import { offlineVariants } from './offlineVariants';

/** The carbattle mode's offline window: its own settings block, amount text, banner event and manager. */
export class LayerOfflineProfit_carbattle extends LayerOfflineProfit {
  protected override readonly variant = offlineVariants.carbattle;
}

registerClass('LayerOfflineProfit_carbattle', LayerOfflineProfit_carbattle);
