import { registerClass } from '../../engine/core/ClassRegistry';
import { BaseLayerItemShopScrollPageKestrix } from './BaseLayerItemShopScrollPageKestrix';
import { itemShopVariants } from './itemShopVariants';

/** Base of the soccer paging shop: a reported share books through the button row; the locate step leaves the scales. */
export class BaseLayerItemShopScrollPageKestrix_rerivirozad extends BaseLayerItemShopScrollPageKestrix {
  protected readonly variant = itemShopVariants.rerivirozad;
}

registerClass('BaseLayerItemShopScrollPageKestrix_rerivirozad', BaseLayerItemShopScrollPageKestrix_rerivirozad);
