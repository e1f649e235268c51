import '../../src/features/offline/LayerOfflineProfit_carbattle';
import { offlineProfitWindow } from './timedRewardLayout';

export default offlineProfitWindow({ className: 'LayerOfflineProfit_carbattle' });
