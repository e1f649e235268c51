import { giftWindow } from '../../../../../timedreward/offerLayout';

/** The volleyball gift after a won level: the gift's image and "COOL". */
export default giftWindow({ className: 'LayerGiveWeapon_volleyball' });
