/*
 * Supplies the per-mode values that `LayerOfflineProfit` and its subclasses run on. Settings and
 * sources are functions, called while a payment is handled, but the banner names taken from
 * `PlayerConfig` are read once on import, so a later change to them would not reach the windows.
 */
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { OfflineProfitManager, OfflineProfitManager_rerivirozad } from './OfflineProfitManager';
import type { OfflineWindowVariant } from './OfflineVariant';

/** What each offline window class changes; every one pays with the way "OfflineProfit". */
export const offlineVariants = Object.freeze({
  /** The template: the first mode's amount. */
  vantor: {
    name: 'LayerOfflineProfit',
    settings: () => PlayerConfig.DremholtConfig.GameConfig,
    amountPrefix: '+$',
    banner: 'sorvinth_OnRefreshBannerVisible',
    watchType: 'OfflineProfit',
    // Paying clears the amount held by `PlayerCommon` here, whereas the other two entries clear
    // their own `OfflineManager`.
    source: () => PlayerCommon,
  },
  carbattle: {
    name: 'LayerOfflineProfit_carbattle',
    settings: () => PlayerConfig.GameConfig_carbattle,
    amountPrefix: '',
    banner: PlayerConfig.RefreshBannerVisible,
    watchType: 'OfflineProfit',
    source: () => OfflineProfitManager,
  },
  rerivirozad: {
    name: 'LayerOfflineProfit_rerivirozad',
    settings: () => PlayerConfig.RerivirozadGameConfig.GameConfig,
    amountPrefix: '+',
    banner: PlayerConfig.RerivirozadGameConfig.RefreshBannerVisible,
    watchType: 'OfflineProfit',
    source: () => OfflineProfitManager_rerivirozad,
  },
} satisfies Record<string, OfflineWindowVariant>);
