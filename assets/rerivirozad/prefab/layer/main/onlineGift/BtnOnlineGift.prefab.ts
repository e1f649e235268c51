import { onlineGiftButton } from '../../../../../timedreward/timedRewardLayout';

/** The soccer gift button on the home; a press opens the gift window. */
export default onlineGiftButton({ className: 'BtnOnlineGift_rerivirozad', video: false });
