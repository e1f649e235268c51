import { registerClass } from '../../../engine/core/ClassRegistry';
import '../../../features/itemShop';
import { itemShopVariants } from '../../../features/itemShop/itemShopVariants';
import { LayerItemShopScrollPage } from '../../../features/itemShop/LayerItemShopScrollPage';
import './TempleteItemShopScrollPage_mergeanimal';

/** The merge-animal shop "LayerItemShop": animals and hunters, the animals tab opened at each show. */
export class LayerItemShopScrollPage_mergeanimal extends LayerItemShopScrollPage {
  protected readonly variant = itemShopVariants.mergeanimal;
}

registerClass('LayerItemShopScrollPage_mergeanimal', LayerItemShopScrollPage_mergeanimal);
