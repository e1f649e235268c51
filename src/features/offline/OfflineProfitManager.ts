/*
 * Creates one offline-earnings manager for each of two modes on import; each registers its reset
 * at once, but has no amount until `Init` runs and its mode's tables have loaded.
 */
import { BigLevelConfig_carbattle, BigLevelConfig_rerivirozad } from '../../config/BigLevelConfig';
import { PlayerConfig } from '../../player/PlayerConfig';
import { OfflineManager } from './OfflineManager';

/** The car-battle mode's offline earnings, shown on the car home. */
export const OfflineProfitManager = new OfflineManager({
  name: 'OfflineProfitManager',
  mode: 'carbattle',
  settings: () => PlayerConfig.GameConfig_carbattle,
  // Called only once the mode's config group has loaded without error, just before the rate
  // lookup.
  table: () => BigLevelConfig_carbattle,
  windowName: 'LayerOfflineProfit',
});

/** The soccer mode's offline earnings. */
export const OfflineProfitManager_rerivirozad = new OfflineManager({
  name: 'OfflineProfitManager_rerivirozad',
  mode: 'rerivirozad',
  settings: () => PlayerConfig.RerivirozadGameConfig.GameConfig,
  table: () => BigLevelConfig_rerivirozad,
  windowName: 'LayerOfflineProfit_rerivirozad',
});
