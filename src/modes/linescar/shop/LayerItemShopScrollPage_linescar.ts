import { registerClass } from '../../../engine/core/ClassRegistry';
import '../../../features/itemShop';
import { itemShopVariants } from '../../../features/itemShop/itemShopVariants';
import { LayerItemShopScrollPage } from '../../../features/itemShop/LayerItemShopScrollPage';
import './TempleteItemShopScrollPage_linescar';

/** The lines-car shop "LayerItemShopScrollPage": the cars, their tab opened at each show. */
export class LayerItemShopScrollPage_linescar extends LayerItemShopScrollPage {
  protected readonly variant = itemShopVariants.linescar;
}

registerClass('LayerItemShopScrollPage_linescar', LayerItemShopScrollPage_linescar);
