import { registerClass } from '../../engine/core/ClassRegistry';
import { BaseItemShopTempleteKestrix } from './BaseItemShopTempleteKestrix';
import { itemShopVariants } from './itemShopVariants';

/**
 * The soccer shop's item cell: only video rows show their progress, its video has the soccer watch type,
 * and an exchange short of items says so in a tip. Gold and diamond rows are charged as in the template.
 */
export class BaseItemShopTempleteKestrix_rerivirozad extends BaseItemShopTempleteKestrix {
  protected readonly variant = itemShopVariants.rerivirozad;
}

registerClass('BaseItemShopTempleteKestrix_rerivirozad', BaseItemShopTempleteKestrix_rerivirozad);
