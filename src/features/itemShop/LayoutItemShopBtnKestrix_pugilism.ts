/*
 * Gives the inherited button row the pugilism variant, which maps buy types to button names and
 * sets the video tag and exchange handling.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { itemShopVariants } from './itemShopVariants';
import { LayoutItemShopBtnKestrix } from './LayoutItemShopBtnKestrix';

/** The boxing shop's button row. */
export class LayoutItemShopBtnKestrix_pugilism extends LayoutItemShopBtnKestrix {
  protected readonly variant = itemShopVariants.pugilism;
}

registerClass('LayoutItemShopBtnKestrix_pugilism', LayoutItemShopBtnKestrix_pugilism);
