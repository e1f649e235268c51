import { unitOfferWindow } from '../../../../../timedreward/offerLayout';

/** The lines-car offer of the recommended car, for a video; the car stands large in the middle. */
export default unitOfferWindow({
  name: 'LayerPushWeapon',
  className: 'LayerPushWeapon_linescar',
  holder: { y: 0, scale: 2.5 },
});
