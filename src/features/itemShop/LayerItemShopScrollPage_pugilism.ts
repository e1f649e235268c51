import { registerClass } from '../../engine/core/ClassRegistry';
import { itemShopVariants } from './itemShopVariants';
import { LayerItemShopScrollPage } from './LayerItemShopScrollPage';

/** The boxing shop screen: it opens on the skins; its pages draw the figures. */
export class LayerItemShopScrollPage_pugilism extends LayerItemShopScrollPage {
  protected readonly variant = itemShopVariants.pugilism;
}

registerClass('LayerItemShopScrollPage_pugilism', LayerItemShopScrollPage_pugilism);
