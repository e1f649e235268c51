import { onlineGiftButton } from '../../../../../timedreward/timedRewardLayout';

/** The boxing gift button on the home; it collects at the press. */
export default onlineGiftButton({ className: 'BtnOnlineGift_pugilism', video: true });
