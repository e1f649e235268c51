import { onlineGiftButton } from '../../../../../timedreward/timedRewardLayout';

/** The car gift button on the home; a press opens the gift window. */
export default onlineGiftButton({ className: 'BtnOnlineGift_carbattle', video: false });
