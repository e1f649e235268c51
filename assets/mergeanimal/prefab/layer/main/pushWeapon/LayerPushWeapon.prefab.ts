import { unitOfferWindow } from '../../../../../timedreward/offerLayout';

/** The merge-animal offer of the recommended unit, for a video. */
export default unitOfferWindow({ name: 'LayerPushWeapon', className: 'LayerPushWeapon_mergeanimal' });
