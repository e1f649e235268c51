/*
 * Gives the paging shop window the volleyball variant; list building and paging are inherited.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { BaseLayerItemShopScrollPageKestrix } from './BaseLayerItemShopScrollPageKestrix';
import { itemShopVariants } from './itemShopVariants';

/** Base of the volleyball paging shop. */
export class BaseLayerItemShopScrollPageKestrix_volleyball extends BaseLayerItemShopScrollPageKestrix {
  /**
   * Its locateRefreshesScale decides whether checkLocation calls UpdateScale after the pages are
   * sent moving.
   */
  protected readonly variant = itemShopVariants.volleyball;
}

registerClass('BaseLayerItemShopScrollPageKestrix_volleyball', BaseLayerItemShopScrollPageKestrix_volleyball);
