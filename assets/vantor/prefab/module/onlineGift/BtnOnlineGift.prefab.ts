import { onlineGiftButton } from '../../../../timedreward/timedRewardLayout';

/** The first mode's gift button on the home; a press opens the gift window. */
export default onlineGiftButton({ className: 'BtnOnlineGift', video: false });
