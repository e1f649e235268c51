import { registerClass } from '../../engine/core/ClassRegistry';
import { LayerOfflineProfit } from './LayerOfflineProfit';
import { offlineVariants } from './offlineVariants';

/** The rerivirozad mode's offline window: its own settings block, amount text, banner event and manager. */
export class LayerOfflineProfit_rerivirozad extends LayerOfflineProfit {
  protected override readonly variant = offlineVariants.rerivirozad;
}

registerClass('LayerOfflineProfit_rerivirozad', LayerOfflineProfit_rerivirozad);
