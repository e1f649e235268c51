import { registerClass } from '../../engine/core/ClassRegistry';
import { Button } from '../../engine/ui/Button';
import { ShopType } from '../../framework/ConstEnum';
import { LanguageCommonKestrix } from '../../framework/LanguageCommonKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { type ItemShopRow, ModuleItemShopCoreKestrix } from '../../player/ModuleItemShopCoreKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { BaseLayerItemShopScrollPageKestrix } from './BaseLayerItemShopScrollPageKestrix';

const TAB_KINDS: Readonly<Record<string, ShopType>> = {
  BtnHotweaponShop: ShopType.Hot,
  BtnColdweaponShop: ShopType.Cold,
  BtnRoleShop: ShopType.Skin,
};

/**
 * A mode's shop screen: tabs by item kind, the rows listed at the player's level, and the name of the
 * middle item. The screen clicks its opening tab one frame after each show, so every show rebuilds it.
 */
export class LayerItemShopScrollPage extends BaseLayerItemShopScrollPageKestrix {
  _iShopType: ShopType = ShopType.Hot;
  private readonly _openTab = () => this.onClick({ node: { name: this.variant.openTab } });

  get _lBtnName(): readonly string[] {
    return this.variant.tabs;
  }

  OnCreate(...args: unknown[]): void {
    super.OnCreate(...args);
    this._iShopType = this.variant.startKind;
  }

  OnShow(..._args: unknown[]): void {
    this.scheduleOnce(this._openTab, 0);
  }

  /** Closing sends nothing here: the button row sends the viewed-state event when it hides. */
  onDisable(): void {}

  getTempletePrefabPath(): string {
    return this.variant.templatePath;
  }

  scrollEndEvent(index?: number, last?: number): void {
    super.scrollEndEvent(index, last);
    const row = this.GetDataByIndex(this.scrollPage?.GetCurScaleIndex() ?? index ?? 0);
    const item = row ? ModuleItemKestrix.GetById(row.itemId) : undefined;
    const label = this.GetItemByName('LabelGoodsName');
    if (item && label) LanguageCommonKestrix.SetLabelValue(label, item.name);
  }

  /** The kind's rows in `sort` order whose `showLevel` the player has reached (a row without one always). */
  GetListData(): ItemShopRow[] {
    const level = PlayerCommon.GetRealBigLevelID();
    this.listData = super.GetListData().filter((r) => {
      const show = r.showLevel;
      return typeof show !== 'number' || show <= level;
    });
    return this.listData;
  }

  getShopType(): number {
    return this._iShopType;
  }

  getLocationShop(): ItemShopRow | undefined {
    const inUse = ModuleItemKestrix.GetInUseByType(this._iShopType);
    return inUse === undefined ? undefined : ModuleItemShopCoreKestrix.GetByItemId(inUse);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (super.onClick(btn)) return true;
    const name = btn?.node?.name;
    if (typeof name !== 'string') return false;
    const kind = Object.hasOwn(TAB_KINDS, name) ? TAB_KINDS[name] : undefined;
    if (kind !== undefined) {
      this._iShopType = kind;
      this.init();
    }
    this.__refresTabBtnState(name);
    return true;
  }

  /** The named tab looks selected and takes no click; the others look plain and take clicks. */
  __refresTabBtnState(name: string): void {
    if (!this._lBtnName.includes(name)) return;
    for (const tab of this._lBtnName) {
      const node = this.GetItemByName(tab);
      if (!node) continue;
      const selected = tab === name;
      const button = node.getComponent(Button);
      if (button) button.interactable = !selected;
      const plain = node.getChildByName('BtnPic');
      const chosen = node.getChildByName('BtnPic1');
      if (plain) plain.active = !selected;
      if (chosen) chosen.active = selected;
    }
  }
}

registerClass('LayerItemShopScrollPage', LayerItemShopScrollPage);
