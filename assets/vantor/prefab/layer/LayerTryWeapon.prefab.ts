import { trialOfferWindow } from '../../../timedreward/offerLayout';
import { shopPlayer } from '../../figures';

/**
 * The first mode's trial offer before a level: the level's weapon for this run, held and fired by the hero,
 * with the coin and diamond counters and the native ad's slot.
 */
export default trialOfferWindow({
  className: 'LayerTryWeapon',
  weaponIcon: true,
  preview: shopPlayer({ x: -110, y: -170 }),
  wallet: true,
  nativeAd: true,
});
