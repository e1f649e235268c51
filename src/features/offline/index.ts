// Registers the offline windows and makes the offline managers.
import './LayerOfflineProfit';
import './LayerOfflineProfit_carbattle';
import './LayerOfflineProfit_rerivirozad';
import './OfflineProfitManager';
