/*
 * Runs the class module first, then builds the shared offline-profit layout.
 */
import '../../src/features/offline/LayerOfflineProfit_rerivirozad';
import { offlineProfitWindow } from './timedRewardLayout';

export default offlineProfitWindow({ className: 'LayerOfflineProfit_rerivirozad' });
