import { giftWindow } from '../../../../../timedreward/offerLayout';

/** The merge-animal gift after a won level: the gift unit standing, its image and "COOL". */
export default giftWindow({ className: 'LayerGiveWeapon_mergeanimal' });
