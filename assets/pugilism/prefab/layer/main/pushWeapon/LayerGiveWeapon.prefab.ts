import { giftWindow } from '../../../../../timedreward/offerLayout';

/** The boxing gift after a won level: the new boxer's picture and "COOL". */
export default giftWindow({ className: 'LayerGiveWeapon_pugilism', imageOnly: true });
