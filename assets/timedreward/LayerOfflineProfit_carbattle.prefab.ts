/*
 * Builds the shared offline-profit layout, passing this variant's own class name.
 */
import { offlineProfitWindow } from './timedRewardLayout';

export default offlineProfitWindow({ className: 'LayerOfflineProfit_carbattle' });
