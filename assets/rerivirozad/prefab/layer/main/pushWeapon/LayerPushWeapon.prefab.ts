import { partOfferWindow } from '../../../../../timedreward/offerLayout';

/** The soccer offer of a recommended fighter, for a video. */
export default partOfferWindow({ className: 'LayerPushWeapon_rerivirozad' });
