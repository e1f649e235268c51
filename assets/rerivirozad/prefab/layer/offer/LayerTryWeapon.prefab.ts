import { trialOfferWindow } from '../../../../timedreward/offerLayout';
import { soccerStage } from './soccerStage';

/** The soccer trial offer: the fighter on trial standing three times, in its first three looks. */
export default trialOfferWindow({ className: 'LayerTryWeapon_rerivirozad', weaponIcon: true, preview: soccerStage() });
