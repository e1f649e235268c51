import { partOfferWindow } from '../../../../timedreward/offerLayout';
import { shopPlayer } from '../../../figures';

/** The first mode's offer of a recommended weapon for a video: the hero holds and uses it. */
export default partOfferWindow({
  className: 'LayerPushWeapon',
  atkLabel: true,
  preview: shopPlayer({ x: -40, y: -160, scale: 1.3 }),
});
