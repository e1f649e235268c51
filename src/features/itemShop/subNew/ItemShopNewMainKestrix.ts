import { registerClass } from '../../../engine/core/ClassRegistry';
import { ShopType } from '../../../framework/ConstEnum';
import { ModuleItemShopCoreKestrix } from '../../../player/ModuleItemShopCoreKestrix';
import { BaseItemShopNewKestrix } from './BaseItemShopNewKestrix';

const KINDS = [ShopType.Cold, ShopType.Hot, ShopType.Skin] as const;

/**
 * The badge on a home's shop button: shown while a row of the current mode's shop is not viewed. Rows of
 * other modes' shops do not count: this button's shop could never clear them.
 */
export class ItemShopNewMainKestrix extends BaseItemShopNewKestrix {
  _updateView(): void {
    this.node.active = KINDS.some((kind) => ModuleItemShopCoreKestrix.HasNotViewedByType(kind));
  }
}

registerClass('ItemShopNewMainKestrix', ItemShopNewMainKestrix);
