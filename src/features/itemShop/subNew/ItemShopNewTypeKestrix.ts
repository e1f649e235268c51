import { registerClass } from '../../../engine/core/ClassRegistry';
import { ModuleItemShopCoreKestrix } from '../../../player/ModuleItemShopCoreKestrix';
import { BaseItemShopNewKestrix } from './BaseItemShopNewKestrix';

/** The badge of a shop tab: shown while a row of the tab's kind in the current mode is not viewed. */
export class ItemShopNewTypeKestrix extends BaseItemShopNewKestrix {
  /** The tab's item kind (1 cold, 2 hot, 3 skin), set in the layout. */
  shopType = 1;

  _updateView(): void {
    this.node.active = ModuleItemShopCoreKestrix.HasNotViewedByType(this.shopType);
  }
}

registerClass('ItemShopNewTypeKestrix', ItemShopNewTypeKestrix);
