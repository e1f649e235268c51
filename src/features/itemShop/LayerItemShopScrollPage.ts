import { SkinConfig } from '../../config/SkinConfig';
import { WeaponConfig } from '../../config/WeaponConfig';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Button } from '../../engine/ui/Button';
import { ShopType } from '../../framework/ConstEnum';
import { LanguageCommonKestrix } from '../../framework/LanguageCommonKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { type ItemShopRow, ModuleItemShopCoreKestrix } from '../../player/ModuleItemShopCoreKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import type { ShopPlayerObject } from '../figure/ShopPlayerObject';
import { sortedRows } from './BaseLayerItemShopKestrix';
import { BaseLayerItemShopScrollPageKestrix } from './BaseLayerItemShopScrollPageKestrix';

/** The kind of an item type: a mode's types run on past 3 by three per shop number. */
const kindOf = (type: unknown): number => ((Number(type) - 1) % 3) + 1;

/** A bar's share of its reference; a reference of nothing leaves the bar empty. */
const share = (value: number, max: number): number => (max > 0 && value > 0 ? Math.min(1, value / max) : 0);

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
  _oShopPlayerObj: ShopPlayerObject | null = null;
  _iHotMaxShopAtk = 0;
  _iColdMaxShopAtk = 0;
  _iHpMaxShopAtk = 0;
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
    if (!this.variant.previewBars) return;
    this._oShopPlayerObj =
      this.GetItemByName('ShopPlayerObject')?.getComponent<ShopPlayerObject>('ShopPlayerObject') ?? null;
    const skin = this.__itemOrInUse('', ShopType.Skin);
    if (skin) this._oShopPlayerObj?.ChangeSkin(skin.realGoodsID);
    this._iHotMaxShopAtk = this.__getMaxShopAtk(ShopType.Hot);
    this._iColdMaxShopAtk = this.__getMaxShopAtk(ShopType.Cold);
    const lastSkin = this.__lastOnSale(ShopType.Skin);
    this._iHpMaxShopAtk = lastSkin ? (SkinConfig.GetByKey(lastSkin.realGoodsID)?.HpRatio ?? 0) : 0;
    this.__refreshHpBar('', true);
    this.__refreshColdAtkBar('', true);
    this.__refreshHotAtkBar('', true);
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
    if (!item || !this.variant.previewBars) return;
    switch (kindOf(item.type)) {
      case ShopType.Hot:
        this.__refreshHotAtkBar(item.id);
        break;
      case ShopType.Cold:
        this.__refreshColdAtkBar(item.id);
        break;
      case ShopType.Skin:
        this.__refreshHpBar(item.id);
        break;
      default:
        break;
    }
  }

  /** The kind's rows in `sort` order that the player's level lists. */
  private __onSale(kind: ShopType): ItemShopRow[] {
    const level = PlayerCommon.GetRealBigLevelID();
    return sortedRows(ModuleItemShopCoreKestrix.GetDataByType(kind)).filter((r) => {
      const show = r.showLevel;
      return typeof show !== 'number' || show <= level;
    });
  }

  private __lastOnSale(kind: ShopType) {
    const rows = this.__onSale(kind);
    const last = rows[rows.length - 1];
    return last ? ModuleItemKestrix.GetById(last.itemId) : undefined;
  }

  /** The shop attack of the weapon of the last row of the kind on sale. */
  __getMaxShopAtk(kind: ShopType): number {
    const item = this.__lastOnSale(kind);
    return item ? (WeaponConfig.GetByKey(item.realGoodsID)?.ShopAtk ?? 0) : 0;
  }

  /** The item of the id, or the one in use of the kind for an empty id. */
  private __itemOrInUse(id: number | string, kind: ShopType) {
    const itemId = id === '' ? ModuleItemKestrix.GetInUseByType(kind) : id;
    return itemId === undefined ? undefined : ModuleItemKestrix.GetById(itemId);
  }

  private __setBar(name: string, scale: number): void {
    const bar = this.GetItemByName(name);
    if (bar) bar.setScale(scale, bar.scaleY);
  }

  /** The skin's hit points against the last skin on sale; unless kept, the figure wears it and stands still. */
  __refreshHpBar(id: number | string, keep = false): void {
    const item = this.__itemOrInUse(id, ShopType.Skin);
    if (!item) return;
    const figure = this._oShopPlayerObj;
    if (figure && !keep) {
      figure.ChangeSkin(item.realGoodsID);
      const weapon = figure.CurWeaponCfgItem;
      if (weapon) figure.SwitchWeapon(weapon.Id, true);
    }
    const skin = SkinConfig.GetByKey(item.realGoodsID);
    this.__setBar('SpHpProgressBar', share(skin?.HpRatio ?? 0, this._iHpMaxShopAtk));
    const label = this.GetItemByName('LabelRoleName');
    if (label) LanguageCommonKestrix.SetLabelValue(label, item.name);
  }

  __refreshColdAtkBar(id: number | string, keep = false): void {
    this.__refreshWeaponBar(id, keep, ShopType.Cold, 'SpColdAtkProgressBar', this._iColdMaxShopAtk);
  }

  __refreshHotAtkBar(id: number | string, keep = false): void {
    this.__refreshWeaponBar(id, keep, ShopType.Hot, 'SpHotAtkProgressBar', this._iHotMaxShopAtk);
  }

  /** The weapon's shop attack against the reference; unless kept, the figure attacks with it. */
  private __refreshWeaponBar(id: number | string, keep: boolean, kind: ShopType, bar: string, max: number): void {
    const item = this.__itemOrInUse(id, kind);
    if (!item) return;
    if (this._oShopPlayerObj && !keep) this._oShopPlayerObj.SwitchWeapon(item.realGoodsID);
    this.__setBar(bar, share(WeaponConfig.GetByKey(item.realGoodsID)?.ShopAtk ?? 0, max));
  }

  /** The kind's rows in `sort` order whose `showLevel` the player has reached (a row without one always). */
  GetListData(): ItemShopRow[] {
    this.listData = this.__onSale(this.getShopType());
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
