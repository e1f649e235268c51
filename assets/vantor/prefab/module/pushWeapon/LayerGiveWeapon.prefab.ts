import { itemGiftWindow } from '../../../../timedreward/offerLayout';
import { shopPlayer } from '../../../figures';

/** The first mode's gift of a level's weapon: the hero holds and uses it. */
export default itemGiftWindow({ className: 'LayerGiveWeapon', preview: shopPlayer({ x: -40, y: -160, scale: 1.3 }) });
