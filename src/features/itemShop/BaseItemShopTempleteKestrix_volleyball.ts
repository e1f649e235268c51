/*
 * Ties the shared shop cell to the volleyball variant and adds no behaviour of its own.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { BaseItemShopTempleteKestrix } from './BaseItemShopTempleteKestrix';
import { itemShopVariants } from './itemShopVariants';

/** The volleyball shop's item cell: the template's. */
export class BaseItemShopTempleteKestrix_volleyball extends BaseItemShopTempleteKestrix {
  /**
   * Assigned only after the base constructor returns, so that constructor cannot read it.
   */
  protected readonly variant = itemShopVariants.volleyball;
}

registerClass('BaseItemShopTempleteKestrix_volleyball', BaseItemShopTempleteKestrix_volleyball);
