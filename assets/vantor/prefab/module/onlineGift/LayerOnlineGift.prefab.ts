import { onlineGiftWindow } from '../../../../timedreward/timedRewardLayout';

/** The first mode's gift window. */
export default onlineGiftWindow({ className: 'LayerOnlineGift' });
