import { registerClass } from '../../engine/core/ClassRegistry';
import { itemShopVariants } from './itemShopVariants';
import { LayoutItemShopBtnKestrix } from './LayoutItemShopBtnKestrix';

/** The soccer shop's button row: gold rows buy on "BtnBuyGold", its video has the soccer watch type, a short exchange shows a tip, and using sends no "ChangeSkin". */
export class LayoutItemShopBtnKestrix_rerivirozad extends LayoutItemShopBtnKestrix {
  protected readonly variant = itemShopVariants.rerivirozad;
}

registerClass('LayoutItemShopBtnKestrix_rerivirozad', LayoutItemShopBtnKestrix_rerivirozad);
