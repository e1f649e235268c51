import { onlineGiftWindow } from '../../../../../timedreward/timedRewardLayout';

/** The car gift window, opened by the home's gift button. */
export default onlineGiftWindow({ className: 'LayerOnlineGift_carbattle' });
