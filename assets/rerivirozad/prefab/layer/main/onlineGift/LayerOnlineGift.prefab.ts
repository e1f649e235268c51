import { onlineGiftWindow } from '../../../../../timedreward/timedRewardLayout';

/** The soccer gift window, opened by the home's gift button. */
export default onlineGiftWindow({ className: 'LayerOnlineGift_rerivirozad' });
