import { registerClass } from '../../engine/core/ClassRegistry';
import { itemShopVariants } from './itemShopVariants';
import { LayerItemShopScrollPage } from './LayerItemShopScrollPage';

/** The volleyball shop screen: it opens on the skins; its pages draw the figures. */
export class LayerItemShopScrollPage_volleyball extends LayerItemShopScrollPage {
  protected readonly variant = itemShopVariants.volleyball;
}

registerClass('LayerItemShopScrollPage_volleyball', LayerItemShopScrollPage_volleyball);
