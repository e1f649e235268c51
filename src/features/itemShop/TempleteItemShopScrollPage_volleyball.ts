/*
 * Selects the volleyball variant for the inherited page, so its pageFigure picks the drawing;
 * initBtn stays empty, as the page has no buttons.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { itemShopVariants } from './itemShopVariants';
import { TempleteItemShopScrollPage } from './TempleteItemShopScrollPage';

/** A page of the volleyball shop. */
export class TempleteItemShopScrollPage_volleyball extends TempleteItemShopScrollPage {
  protected readonly variant = itemShopVariants.volleyball;
}

registerClass('TempleteItemShopScrollPage_volleyball', TempleteItemShopScrollPage_volleyball);
