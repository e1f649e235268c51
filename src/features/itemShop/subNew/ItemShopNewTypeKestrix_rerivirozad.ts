import { registerClass } from '../../../engine/core/ClassRegistry';
import { ItemShopNewTypeKestrix } from './ItemShopNewTypeKestrix';

/** The soccer copy of the badge: the same. */
export class ItemShopNewTypeKestrix_rerivirozad extends ItemShopNewTypeKestrix {}

registerClass('ItemShopNewTypeKestrix_rerivirozad', ItemShopNewTypeKestrix_rerivirozad);
