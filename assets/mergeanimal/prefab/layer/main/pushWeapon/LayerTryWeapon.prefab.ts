import { trialOfferWindow } from '../../../../../timedreward/offerLayout';

/** The merge-animal trial offer before a level: the level's unit for this run. */
export default trialOfferWindow({ className: 'LayerTryWeapon_mergeanimal' });
