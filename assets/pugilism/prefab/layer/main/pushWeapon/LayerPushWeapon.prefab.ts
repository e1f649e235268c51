import { itemOfferWindow } from '../../../../../timedreward/offerLayout';

/** The boxing offer of a recommended boxer, for a video. */
export default itemOfferWindow({ className: 'LayerPushWeapon_pugilism' });
