import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { gameEvents } from '../../engine/core/GameEvents';
import { AdCommon } from '../../framework/AdCommon';
import { EnumItemShopBuyTypeKestrix as Buy } from '../../framework/EnumItemShopBuyTypeKestrix';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { ModuleConstEventNameKestrix } from '../../framework/ModuleConstEventNameKestrix';
import { type ItemRow, ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { type ItemShopRow, ModuleItemShopCoreKestrix } from '../../player/ModuleItemShopCoreKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import { isOwnedInShop } from './BaseItemShopTempleteKestrix';
import type { ItemShopButtonRow } from './BaseLayerItemShopScrollPageKestrix';
import { ItemShopUIManagerKestrix } from './ItemShopUIManagerKestrix';
import type { ItemShopVariant } from './ItemShopVariant';
import { itemShopVariants } from './itemShopVariants';
import { payExchange } from './payExchange';

/**
 * The button row under a paging shop's pages, serving the middle page's row: the in-use mark, the use
 * button, or the one buy button of the row's buy type with its price, and the use or purchase itself.
 */
export class LayoutItemShopBtnKestrix extends BaseNodeKestrix implements ItemShopButtonRow {
  protected readonly variant: ItemShopVariant = itemShopVariants.vantor;
  _dBean: ItemShopRow | null = null;
  private readonly _onInUse = () => this.initBtn();

  OnCreate(): void {
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, this._onInUse, this);
  }

  onDestroy(): void {
    gameEvents.targetOff(this);
  }

  /** Hidden while the pages move and when the shop closes: the badges read their viewed marks again. */
  onDisable(): void {
    ModuleItemShopCoreKestrix.NotifyEventChageViewed();
  }

  InitData(row: unknown): void {
    this._dBean = (row as ItemShopRow | null) ?? null;
  }

  protected item(): ItemRow | undefined {
    return this._dBean ? ModuleItemKestrix.GetById(this._dBean.itemId) : undefined;
  }

  initBtn(): void {
    this._hideAllBtn();
    if (!this._dBean) return;
    if (this.showUse()) return;
    this.showBuy();
  }

  /** An owned item shows the in-use mark or the use button; false when the item is not owned. */
  protected showUse(): boolean {
    const item = this.item();
    if (!isOwnedInShop(item)) return false;
    this.ShowItemByName(ModuleItemKestrix.HasInUseById(item!.id) ? 'BtnUseing' : 'BtnUse');
    return true;
  }

  /** The buy button of the row's kind with its price; none, with a console line, for a kind-less code. */
  protected showBuy(): void {
    const row = this._dBean!;
    const kind = this._getBtnNameByEnum(row.buyType);
    if (kind === '') {
      console.warn(`未定义的枚举 ${String(row.buyType)}`);
      return;
    }
    const price = Number(row.buyPrice);
    const text =
      row.buyType === Buy.VIDEO ? `${ModuleItemShopCoreKestrix.GetBuyProgressById(row.id)}/${price}` : String(price);
    this.SetLabelValue(`LabelPrice${kind}`, text);
    this.ShowItemByName(`BtnBuy${kind}`);
    if (row.buyType === Buy.EXCHANGE) {
      const pay = Object.hasOwn(ModuleItemKestrix.GetData(), String(row.exchangeId))
        ? ModuleItemKestrix.GetData()[String(row.exchangeId)]
        : undefined;
      const icon = this.GetItemByName('SpriteBuyExchange');
      if (icon && pay) ImageCommonKestrix.SetImgForTarget(icon, pay.imgId);
    }
  }

  /** Books one purchase step of the served row and shows the buttons anew. */
  changeBuyProgress(): void {
    ItemShopUIManagerKestrix.ChangeBuyProgress(this._dBean);
    this.initBtn();
  }

  changeUse(): void {
    if (!this._dBean) return;
    ModuleItemKestrix.SetInUseById(this._dBean.itemId);
    if (this.variant.rowSendsChangeSkin) EventManager.send('ChangeSkin');
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    ItemShopUIManagerKestrix.clickShareItem = null;
    this.clickSteps(btn?.node?.name);
    return true;
  }

  protected clickSteps(name: unknown): void {
    const row = this._dBean;
    if (!row) return;
    switch (name) {
      case 'BtnUse':
        this.changeUse();
        this.initBtn();
        break;
      case 'BtnBuyGold':
        if (PayKestrix.ReduceGold(Number(row.buyPrice))) this.changeBuyProgress();
        break;
      case 'BtnBuyVedio':
        // The step goes to the row served when the reward arrives.
        AdCommon.WatchVideo(this.variant.rowVideoTag, () => this.changeBuyProgress());
        break;
      case 'BtnBuyExchange':
        if (payExchange(row, this.variant)) this.changeBuyProgress();
        break;
      default:
        break;
    }
  }

  _hideAllBtn(): void {
    for (const child of this.node.children) child.active = false;
  }

  _getBtnNameByEnum(code: unknown): string {
    const kinds = this.variant.rowKinds;
    return typeof code === 'string' && Object.hasOwn(kinds, code) ? kinds[code]! : '';
  }
}

registerClass('LayoutItemShopBtnKestrix', LayoutItemShopBtnKestrix);
