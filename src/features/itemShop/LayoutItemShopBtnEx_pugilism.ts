/*
 * Puts the pugilism variant under the level-locked row; the diamond purchase of a locked row reads
 * no variant and stays as inherited.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { itemShopVariants } from './itemShopVariants';
import { LayoutItemShopBtnEx } from './LayoutItemShopBtnEx';

/** The boxing shop's level-locked button row. */
export class LayoutItemShopBtnEx_pugilism extends LayoutItemShopBtnEx {
  protected readonly variant = itemShopVariants.pugilism;
}

registerClass('LayoutItemShopBtnEx_pugilism', LayoutItemShopBtnEx_pugilism);
