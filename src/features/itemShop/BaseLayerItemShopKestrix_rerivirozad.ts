import { registerClass } from '../../engine/core/ClassRegistry';
import { BaseLayerItemShopKestrix } from './BaseLayerItemShopKestrix';
import { itemShopVariants } from './itemShopVariants';

/** Base of the soccer shop window: its coin-box video carries the soccer watch type. */
export class BaseLayerItemShopKestrix_rerivirozad extends BaseLayerItemShopKestrix {
  protected readonly variant = itemShopVariants.rerivirozad;
}

registerClass('BaseLayerItemShopKestrix_rerivirozad', BaseLayerItemShopKestrix_rerivirozad);
