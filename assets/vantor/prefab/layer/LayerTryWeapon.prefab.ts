import { trialOfferWindow } from '../../../timedreward/offerLayout';

/** The first mode's trial offer before a level: the level's weapon for this run. */
export default trialOfferWindow({ className: 'LayerTryWeapon', weaponIcon: true });
