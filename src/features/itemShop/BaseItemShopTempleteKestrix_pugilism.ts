/*
 * Ties the shared shop cell to the pugilism variant and registers it by name.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { BaseItemShopTempleteKestrix } from './BaseItemShopTempleteKestrix';
import { itemShopVariants } from './itemShopVariants';

/** The boxing shop's item cell: the template's. */
export class BaseItemShopTempleteKestrix_pugilism extends BaseItemShopTempleteKestrix {
  protected readonly variant = itemShopVariants.pugilism;
}

// cellOf asks for the component by node name, so the two names must agree.
registerClass('BaseItemShopTempleteKestrix_pugilism', BaseItemShopTempleteKestrix_pugilism);
