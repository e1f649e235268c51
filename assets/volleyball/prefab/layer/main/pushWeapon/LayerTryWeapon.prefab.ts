import { trialOfferWindow } from '../../../../../timedreward/offerLayout';

/** The volleyball trial offer before a level: the level's item for this run, free or for a video. */
export default trialOfferWindow({ className: 'LayerTryWeapon_volleyball' });
