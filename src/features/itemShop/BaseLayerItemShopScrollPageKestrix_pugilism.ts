/*
 * Gives the paging shop window the pugilism variant; list building and paging are inherited.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { BaseLayerItemShopScrollPageKestrix } from './BaseLayerItemShopScrollPageKestrix';
import { itemShopVariants } from './itemShopVariants';

/** Base of the boxing paging shop. */
export class BaseLayerItemShopScrollPageKestrix_pugilism extends BaseLayerItemShopScrollPageKestrix {
  /**
   * Its shareThroughRow decides whether onShareSuccess books through the button row or the cell.
   */
  protected readonly variant = itemShopVariants.pugilism;
}

registerClass('BaseLayerItemShopScrollPageKestrix_pugilism', BaseLayerItemShopScrollPageKestrix_pugilism);
