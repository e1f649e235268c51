import { onlineGiftWindow } from '../../../../../timedreward/timedRewardLayout';

/** The merge-animal gift window, opened by the attribute rows' gift box. */
export default onlineGiftWindow({ className: 'LayerOnlineGift_mergeanimal' });
