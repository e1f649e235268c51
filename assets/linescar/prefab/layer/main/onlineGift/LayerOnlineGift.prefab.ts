import { onlineGiftWindow } from '../../../../../timedreward/timedRewardLayout';

/** The lines-car gift window, opened by the gift box of the home's upgrade list. */
export default onlineGiftWindow({ className: 'LayerOnlineGift_linescar' });
