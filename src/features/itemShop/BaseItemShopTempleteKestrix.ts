import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import { gameEvents } from '../../engine/core/GameEvents';
import type { Node } from '../../engine/core/Node';
import { Button } from '../../engine/ui/Button';
import { AdCommon } from '../../framework/AdCommon';
import { EnumItemShopBuyTypeKestrix as Buy } from '../../framework/EnumItemShopBuyTypeKestrix';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { LanguageCommonKestrix } from '../../framework/LanguageCommonKestrix';
import { ModuleConstEventNameKestrix } from '../../framework/ModuleConstEventNameKestrix';
import { type ItemRow, ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { type ItemShopRow, ModuleItemShopCoreKestrix } from '../../player/ModuleItemShopCoreKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import { ItemShopUIManagerKestrix } from './ItemShopUIManagerKestrix';
import type { ItemShopVariant } from './ItemShopVariant';
import { itemShopVariants } from './itemShopVariants';
import { payExchange } from './payExchange';

/** Owned in the shop: a count, and an item that is owned once (`maxCount` 1). */
export function isOwnedInShop(item: ItemRow | undefined): boolean {
  return !!item && ModuleItemKestrix.GetCountById(item.id) !== 0 && Number(item.maxCount) === 1;
}

/** The image of a row's buy type: the row's own `imgName`, else the currency or the exchange item's icon. */
export function buyTypeImage(row: ItemShopRow): string {
  const own = row.imgName;
  if (typeof own === 'string' && own !== '' && own !== '-') return own;
  if (row.buyType === Buy.COIN) return 'ic_gold';
  if (row.buyType === Buy.DIAMOND) return 'ic_diamond';
  if (row.buyType !== Buy.EXCHANGE) return '-';
  const id = String(row.exchangeId);
  const item = Object.hasOwn(ModuleItemKestrix.GetData(), id) ? ModuleItemKestrix.GetData()[id] : undefined;
  return item?.imgId ?? '-';
}

/**
 * One catalogue row in a shop window: name, lock while not owned, tick on the item in use, and a use
 * button or a buy button priced in the row's buy type. A click pays one purchase step or puts the item in
 * use. Every live cell re-reads the stores on each item count or in-use change.
 */
export class BaseItemShopTempleteKestrix extends BaseNodeKestrix {
  protected readonly variant: ItemShopVariant = itemShopVariants.vantor;

  declare LabelName: Node | undefined;
  declare BtnBuy: Node | undefined;
  declare SpriteBuyType: Node | undefined;
  declare LabelPrice: Node | undefined;
  declare BtnUse: Node | undefined;
  declare LabelUse: Node | undefined;
  declare ItemShopNewId: Node | undefined;
  declare SpriteLock: Node | undefined;
  declare SpriteTick: Node | undefined;

  dBean: ItemShopRow | null = null;
  private readonly _onItem = () => this.init();

  OnCreate(): void {
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, this._onItem, this);
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeCount, this._onItem, this);
  }

  onDestroy(): void {
    gameEvents.targetOff(this);
  }

  InitData(row: ItemShopRow): void {
    this.dBean = row;
    this.init();
  }

  init(): void {
    if (!this.dBean || !this.isValid) return;
    this.initItem();
    this.initBtn();
    this.initSubsystem();
  }

  /** The item row of the cell's catalogue row, or undefined after the item store's missing-id line. */
  protected item(): ItemRow | undefined {
    return this.dBean ? ModuleItemKestrix.GetById(this.dBean.itemId) : undefined;
  }

  initItem(): void {
    const item = this.item();
    if (this.LabelName && item) LanguageCommonKestrix.SetLabelValue(this.LabelName, item.name);
    const owned = isOwnedInShop(item);
    if (this.SpriteLock) this.SpriteLock.active = !owned;
    if (this.SpriteTick) this.SpriteTick.active = owned && ModuleItemKestrix.HasInUseById(item!.id);
  }

  initBtn(): void {
    const row = this.dBean!;
    const item = this.item();
    const { BtnBuy, BtnUse, SpriteBuyType, LabelPrice, LabelUse } = this;
    if (!BtnBuy || !BtnUse || !SpriteBuyType || !LabelPrice || !LabelUse) return;
    if (isOwnedInShop(item)) {
      BtnUse.active = true;
      BtnBuy.active = false;
      LanguageCommonKestrix.SetLabelValue(LabelUse, ModuleItemKestrix.HasInUseById(item!.id) ? 'Useing' : 'Use');
      return;
    }
    BtnBuy.active = true;
    const button = BtnBuy.getComponent(Button);
    if (button) button.interactable = true;
    BtnUse.active = false;
    ImageCommonKestrix.SetImgForTarget(SpriteBuyType, buyTypeImage(row));
    const price = Number(row.buyPrice);
    const text = this.variant.progressCodes.includes(row.buyType)
      ? `${ModuleItemShopCoreKestrix.GetBuyProgressById(row.id)}/${price}`
      : String(price);
    LanguageCommonKestrix.SetLabelValue(LabelPrice, text);
  }

  initSubsystem(): void {
    const badge = this.ItemShopNewId?.getComponent('ItemShopNewIdKestrix') as { InitData?(id: string): void } | null;
    badge?.InitData?.(this.dBean!.id);
  }

  /** Books one purchase step and shows the cell anew. */
  changeBuyProgress(): void {
    ItemShopUIManagerKestrix.ChangeBuyProgress(this.dBean);
    this.init();
  }

  changeUse(): void {
    if (this.dBean) ModuleItemKestrix.SetInUseById(this.dBean.itemId);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const name = btn?.node?.name;
    if (name === 'BtnBuy' || name === 'BtnUse') this.buyOrUse();
    return false;
  }

  /** The click of the buy or use button: put an owned item in use, else pay one step by the buy type. */
  buyOrUse(): void {
    ItemShopUIManagerKestrix.clickShareItem = null;
    const row = this.dBean;
    if (!row) return;
    if (isOwnedInShop(this.item())) {
      this.changeUse();
      return;
    }
    const price = Number(row.buyPrice);
    switch (row.buyType) {
      case Buy.COIN:
        if (PayKestrix.ReduceGold(price)) this.changeBuyProgress();
        return;
      case Buy.DIAMOND:
        if (PayKestrix.ReduceDiamond(price)) this.changeBuyProgress();
        return;
      case Buy.SHARE:
        ItemShopUIManagerKestrix.clickShareItem = this.node;
        return;
      case Buy.VIDEO:
        AdCommon.WatchVideo(this.variant.goodsVideoTag, () => {
          if (this.isValid) this.changeBuyProgress();
          else ItemShopUIManagerKestrix.ChangeBuyProgress(row);
        });
        return;
      case Buy.EXCHANGE:
        if (payExchange(row, this.variant)) this.changeBuyProgress();
        return;
      default:
        // An unknown code is a data fault: granting the item for nothing would give it away.
        console.error(`itemShop.txt id=${row.id}: unknown buyType "${String(row.buyType)}"; nothing bought`);
    }
  }
}

registerClass('BaseItemShopTempleteKestrix', BaseItemShopTempleteKestrix);
