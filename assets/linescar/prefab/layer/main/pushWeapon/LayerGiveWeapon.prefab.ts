import { giftWindow } from '../../../../../timedreward/offerLayout';

/** The lines-car gift after a won level: the car's image and "COOL". */
export default giftWindow({ className: 'LayerGiveWeapon_linescar' });
