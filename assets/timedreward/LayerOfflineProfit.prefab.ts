/*
 * Loads the class module for its side effects, then builds the layout.
 */
import '../../src/features/offline/LayerOfflineProfit';
import { offlineProfitWindow } from './timedRewardLayout';

export default offlineProfitWindow({ className: 'LayerOfflineProfit' });
