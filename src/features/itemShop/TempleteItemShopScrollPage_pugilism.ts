/*
 * Selects the pugilism variant, whose pageFigure decides in the inherited initItem which drawing
 * branch fills the page once its item is found.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { itemShopVariants } from './itemShopVariants';
import { TempleteItemShopScrollPage } from './TempleteItemShopScrollPage';

/** A page of the boxing shop. */
export class TempleteItemShopScrollPage_pugilism extends TempleteItemShopScrollPage {
  protected readonly variant = itemShopVariants.pugilism;
}

registerClass('TempleteItemShopScrollPage_pugilism', TempleteItemShopScrollPage_pugilism);
