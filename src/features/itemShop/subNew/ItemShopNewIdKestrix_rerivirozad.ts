import { registerClass } from '../../../engine/core/ClassRegistry';
import { ItemShopNewIdKestrix } from './ItemShopNewIdKestrix';

/** The soccer copy of the badge: the same. */
export class ItemShopNewIdKestrix_rerivirozad extends ItemShopNewIdKestrix {}

registerClass('ItemShopNewIdKestrix_rerivirozad', ItemShopNewIdKestrix_rerivirozad);
