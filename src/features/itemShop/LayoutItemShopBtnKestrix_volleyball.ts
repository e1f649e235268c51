/*
 * Gives the inherited button row the volleyball variant; a buy type missing from its rowKinds
 * shows no buy button, just a console warning.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { itemShopVariants } from './itemShopVariants';
import { LayoutItemShopBtnKestrix } from './LayoutItemShopBtnKestrix';

/** The volleyball shop's button row. */
export class LayoutItemShopBtnKestrix_volleyball extends LayoutItemShopBtnKestrix {
  protected readonly variant = itemShopVariants.volleyball;
}

registerClass('LayoutItemShopBtnKestrix_volleyball', LayoutItemShopBtnKestrix_volleyball);
