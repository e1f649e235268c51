import { trialOfferWindow } from '../../../timedreward/offerLayout';
import { shopPlayer } from '../../figures';

/**
 * The first mode's trial offer before a level: the level's weapon for this run, held and fired by the hero,
 * with the coin and diamond counters. No native-ad slot: the window stands under the camera that follows the
 * hero, and the host places its ad by world position, so the ad would show off the window.
 */
export default trialOfferWindow({
  className: 'LayerTryWeapon',
  weaponIcon: true,
  preview: shopPlayer({ x: -110, y: -170 }),
  wallet: true,
});
