/*
 * Supplies the volleyball variant to the inherited level-locked row, whose showBuy, changeUse and
 * clickSteps read it at each call.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { itemShopVariants } from './itemShopVariants';
import { LayoutItemShopBtnEx } from './LayoutItemShopBtnEx';

/** The volleyball shop's level-locked button row. */
export class LayoutItemShopBtnEx_volleyball extends LayoutItemShopBtnEx {
  protected readonly variant = itemShopVariants.volleyball;
}

registerClass('LayoutItemShopBtnEx_volleyball', LayoutItemShopBtnEx_volleyball);
