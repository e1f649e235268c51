import { registerClass } from '../../../engine/core/ClassRegistry';
import { ItemShopNewMainKestrix } from './ItemShopNewMainKestrix';

/** The soccer copy of the badge: the same. */
export class ItemShopNewMainKestrix_rerivirozad extends ItemShopNewMainKestrix {}

registerClass('ItemShopNewMainKestrix_rerivirozad', ItemShopNewMainKestrix_rerivirozad);
