import { itemGiftWindow } from './offerLayout';

/** The car-battle gift window: a part won with a level. */
export default itemGiftWindow({ className: 'LayerGiveWeapon_carbattle' });
