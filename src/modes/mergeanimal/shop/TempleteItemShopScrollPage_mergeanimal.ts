/*
 * Shows a shop page's unit as a live figure: initItem looks up the unit's rows, loads its prefab
 * asynchronously and starts it in its display state. The remembered unit both skips needless
 * rebuilds and rejects loads that finish late.
 */
import { ArmatureConfig } from '../../../config/ArmatureConfig';
import { NpcConfig_mergeanimal } from '../../../config/NpcConfig';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { itemShopVariants } from '../../../features/itemShop/itemShopVariants';
import { TempleteItemShopScrollPage } from '../../../features/itemShop/TempleteItemShopScrollPage';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import type { NpcObject_mergeanimal } from '../hero/NpcObject_mergeanimal';
import { UNIT_COMPONENT } from '../MergeBattlePartners';

/** A page of the merge-animal shop: the unit itself stands under "NodePlayer", as in the home. */
export class TempleteItemShopScrollPage_mergeanimal extends TempleteItemShopScrollPage {
  protected readonly variant = itemShopVariants.mergeanimal;
  /** The unit whose figure stands (or is loading); every item event re-initialises the page. */
  private unit = 0;

  initItem(): void {
    super.initItem();
    const unit = Number(this.item()?.realGoodsID);
    if (unit === this.unit) return;
    const holder = this.GetItemByName('NodePlayer');
    if (!holder) return;
    holder.destroyAllChildren();
    // Set before the load starts, because the callback compares against it, and only after the
    // holder is found, so a page without one tries again at the next event.
    this.unit = unit;
    const row = NpcConfig_mergeanimal.GetByKey(unit);
    const arm = row ? ArmatureConfig.GetByKey(row.ArmatureID) : undefined;
    if (!row || !arm) return;
    LoadCommonKestrix.CreateNodeByPrefabPath(arm.PrefabPath, (n) => {
      // Paging from unit 3 to 5 during a load leaves 5 here, so the figure of 3 is destroyed.
      if (!holder.isValid || this.unit !== unit) {
        n.destroy();
        return;
      }
      const scale = Array.isArray(row.Scale) ? row.Scale : [1, 1];
      n.setScale(scale[0] ?? 1, scale[1] ?? 1);
      holder.addChild(n);
      n.getComponent<NpcObject_mergeanimal>(UNIT_COMPONENT)?.InitInMain?.(row, false);
    });
  }
}

registerClass('TempleteItemShopScrollPage_mergeanimal', TempleteItemShopScrollPage_mergeanimal);
