/*
 * Gives the plain shop window the volleyball variant and registers it by name.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { BaseLayerItemShopKestrix } from './BaseLayerItemShopKestrix';
import { itemShopVariants } from './itemShopVariants';

/** Base of the volleyball shop window. */
export class BaseLayerItemShopKestrix_volleyball extends BaseLayerItemShopKestrix {
  /**
   * Set after the base's field initialisers, so those still see vantor.
   */
  protected readonly variant = itemShopVariants.volleyball;
}

registerClass('BaseLayerItemShopKestrix_volleyball', BaseLayerItemShopKestrix_volleyball);
