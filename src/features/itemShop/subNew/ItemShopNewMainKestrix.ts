import { registerClass } from '../../../engine/core/ClassRegistry';
import { ModuleItemShopCoreKestrix } from '../../../player/ModuleItemShopCoreKestrix';
import { BaseItemShopNewKestrix } from './BaseItemShopNewKestrix';

/** The badge on a home's shop button: shown while any shop row is not viewed. */
export class ItemShopNewMainKestrix extends BaseItemShopNewKestrix {
  _updateView(): void {
    this.node.active = ModuleItemShopCoreKestrix.HasNotViewedByAll();
  }
}

registerClass('ItemShopNewMainKestrix', ItemShopNewMainKestrix);
