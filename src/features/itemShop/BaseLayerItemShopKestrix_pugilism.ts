/*
 * Gives the plain shop window the pugilism variant and registers it by name.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { BaseLayerItemShopKestrix } from './BaseLayerItemShopKestrix';
import { itemShopVariants } from './itemShopVariants';

/** Base of the boxing shop window. */
export class BaseLayerItemShopKestrix_pugilism extends BaseLayerItemShopKestrix {
  /**
   * Replaces the base's vantor value, so onBtnCoinBox passes this variant's coinBoxTag.
   */
  protected readonly variant = itemShopVariants.pugilism;
}

registerClass('BaseLayerItemShopKestrix_pugilism', BaseLayerItemShopKestrix_pugilism);
