/*
 * Selects the rerivirozad variant for the inherited page; initItem switches on its pageFigure, and
 * a value without a case adds nothing to the base cell.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { itemShopVariants } from './itemShopVariants';
import { TempleteItemShopScrollPage } from './TempleteItemShopScrollPage';

/** A page of the soccer shop. */
export class TempleteItemShopScrollPage_rerivirozad extends TempleteItemShopScrollPage {
  protected readonly variant = itemShopVariants.rerivirozad;
}

registerClass('TempleteItemShopScrollPage_rerivirozad', TempleteItemShopScrollPage_rerivirozad);
