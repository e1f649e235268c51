import { itemOfferWindow } from '../../../../../timedreward/offerLayout';

/** The volleyball offer of the recommended player, for a video. */
export default itemOfferWindow({ className: 'LayerPushWeapon_volleyball' });
