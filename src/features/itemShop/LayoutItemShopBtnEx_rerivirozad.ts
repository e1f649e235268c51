/*
 * Once a row is not locked, the inherited buy and use steps take button kinds, video tag and
 * exchange settings from this variant.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { itemShopVariants } from './itemShopVariants';
import { LayoutItemShopBtnEx } from './LayoutItemShopBtnEx';

/** The soccer shop's level-locked button row. */
export class LayoutItemShopBtnEx_rerivirozad extends LayoutItemShopBtnEx {
  protected readonly variant = itemShopVariants.rerivirozad;
}

registerClass('LayoutItemShopBtnEx_rerivirozad', LayoutItemShopBtnEx_rerivirozad);
