import { onlineGiftButton } from '../../../../../timedreward/timedRewardLayout';

/** The merge-animal gift button, on the home and in the game window; it collects at the press. */
export default onlineGiftButton({ className: 'BtnOnlineGift__mergeanimal', video: true });
