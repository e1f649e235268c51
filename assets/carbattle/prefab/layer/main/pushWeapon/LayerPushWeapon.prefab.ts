import { partOfferWindow } from '../../../../../timedreward/offerLayout';

/** The car-battle offer of a recommended part, for a video. */
export default partOfferWindow({ className: 'LayerPushWeapon_carbattle' });
