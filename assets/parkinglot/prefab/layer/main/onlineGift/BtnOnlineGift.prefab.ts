import { onlineGiftButton } from '../../../../../timedreward/timedRewardLayout';

/** The parking gift button on the home; a press opens the gift window. */
export default onlineGiftButton({ className: 'BtnOnlineGift_parkinglot', video: false });
