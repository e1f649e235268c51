import { registerClass } from '../../engine/core/ClassRegistry';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { ModuleItemShopCoreKestrix } from '../../player/ModuleItemShopCoreKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { isOwnedInShop } from './BaseItemShopTempleteKestrix';
import { ItemShopUIManagerKestrix } from './ItemShopUIManagerKestrix';
import { LayoutItemShopBtnKestrix } from './LayoutItemShopBtnKestrix';

/**
 * The button row of the paging shops with a level lock: a row that unlocks at a later big level and has a
 * diamond price offers the item early for that price, whatever its own buy type.
 */
export class LayoutItemShopBtnEx extends LayoutItemShopBtnKestrix {
  /** Locked: below the row's `unlockLevel`, with a `costDiamond` that is a number other than 0. */
  isLocked(): boolean {
    const row = this._dBean;
    if (!row || !ToolUtil.IsVaildNumber(row.costDiamond)) return false;
    const unlock = row.unlockLevel;
    return typeof unlock === 'number' && PlayerCommon.GetRealBigLevelID() < unlock;
  }

  initBtn(): void {
    this.HideItemByName('LabelUnlockTip');
    this._hideAllBtn();
    const row = this._dBean;
    if (!row || this.showUse()) return;
    if (!this.isLocked()) {
      this.showBuy();
      return;
    }
    this.SetLabelValue('LabelPriceExchange', String(row.costDiamond));
    this.SetLabelValue('LabelUnlockTip', 'UnlockTip', row.unlockLevel);
    this.ShowItemByName('LabelUnlockTip');
    this.ShowItemByName('BtnBuyExchange');
    const icon = this.GetItemByName('SpriteBuyExchange');
    if (icon) ImageCommonKestrix.SetImgForTarget(icon, 'ic_diamond');
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    ItemShopUIManagerKestrix.clickShareItem = null;
    // A locked purchase always costs the diamonds: a stackable item already owned is no way around them.
    if (this.isLocked() && !isOwnedInShop(this.item())) {
      if (PayKestrix.ReduceDiamond(Number(this._dBean!.costDiamond))) this.changeBuyProgress();
      return true;
    }
    this.clickSteps(btn?.node?.name);
    return true;
  }

  /** A locked purchase grants the item once, on top of any progress the row had. */
  changeBuyProgress(): void {
    const row = this._dBean;
    if (row && this.isLocked()) {
      ModuleItemShopCoreKestrix.ChangeBuyProgressById(row.id, Number(row.buyPrice));
      this.initBtn();
      return;
    }
    super.changeBuyProgress();
  }
}

registerClass('LayoutItemShopBtnEx', LayoutItemShopBtnEx);
