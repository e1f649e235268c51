import { onlineGiftButton } from '../../../../../timedreward/timedRewardLayout';

/** The volleyball gift button on the home; it collects at the press. */
export default onlineGiftButton({ className: 'BtnOnlineGift_volleyball', video: true });
