import { trialOfferWindow } from '../../../../../timedreward/offerLayout';

/** The car trial offer before a level: the part on trial stands on the stage as the grid shows it. */
export default trialOfferWindow({ className: 'LayerTryWeapon_carbattle', holder: { y: 20, scale: 1.6 } });
