import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import { gameEvents } from '../../engine/core/GameEvents';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/PrefabAsset';
import type { PrefabNode } from '../../engine/resources/prefab';
import { Button } from '../../engine/ui/Button';
import { AdCommon } from '../../framework/AdCommon';
import { CommonConfig } from '../../framework/CommonConfig';
import { ConfigKestrix } from '../../framework/ConfigKestrix';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { LanguageCommonKestrix } from '../../framework/LanguageCommonKestrix';
import { ModuleConstEventNameKestrix } from '../../framework/ModuleConstEventNameKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { EffectManagerKestrix } from '../EffectManagerKestrix';
import { type AttributeRow, ModuleAttributeCoreEx } from '../ModuleAttributeCoreEx';
import { ModuleItemKestrix } from '../ModuleItemKestrix';
import { PlayerCommon } from '../PlayerCommon';
import { PlayerConfig } from '../PlayerConfig';

/** Seconds between two purchases while the buy button is held. */
const HOLD_INTERVAL = 0.2;

const NODE_NAMES = [
  'MaskGray',
  'SpIcon',
  'LblName',
  'LblLevel',
  'LblValue',
  'BtnBuy',
  'BuyIcon',
  'BuyPrice',
  'BtnVideo',
  'VideoPrice',
  'BtnBox',
] as const;

/**
 * One attribute row: icon, name, level, value and a buy button that buys while it is held. The row shows the
 * buy state or, when the store names it or it cannot be paid, the video state.
 */
export class TempleteAttributeBase extends BaseNodeKestrix {
  /** Optional prefab of the upgrade effect, and where it is placed in the row. */
  PrefabUpEffect: Prefab | PrefabNode | null = null;
  UpEffectPos: { x: number; y: number } = { x: 0, y: 0 };

  /** How many times the first mode's online gift was taken today; the online-gift core puts its reader here. */
  static OnlineGiftDailyTimes: (() => number) | null = null;

  MaskGray: Node | null = null;
  SpIcon: Node | null = null;
  LblName: Node | null = null;
  LblLevel: Node | null = null;
  LblValue: Node | null = null;
  BtnBuy: Node | null = null;
  BuyIcon: Node | null = null;
  BuyPrice: Node | null = null;
  BtnVideo: Node | null = null;
  VideoPrice: Node | null = null;
  BtnBox: Node | null = null;

  protected _dataItem: AttributeRow | null = null;
  protected _upLv = 1;
  private _bound = false;
  private _holding = false;

  get DataItem(): AttributeRow | null {
    return this._dataItem;
  }
  get UpLv(): number {
    return this._upLv;
  }
  set UpLv(v: number) {
    this._upLv = v;
  }

  /** The key of this row's wallet registrations. */
  get Key(): string {
    return `TempleteAttribute-${this.node.id}`;
  }

  OnCreate(): void {
    this._bind();
  }

  onEnable(): void {
    gameEvents.on(ModuleConstEventNameKestrix.Attribute.UpLv, this.UpdateData, this);
    const refresh = () => this.updateState();
    EffectManagerKestrix.RegisterGoldChange(this.Key, null, null, refresh);
    EffectManagerKestrix.RegisterDiamondChange(this.Key, null, null, refresh);
    this.UpdateData();
  }

  onDisable(): void {
    gameEvents.targetOff(this);
    EffectManagerKestrix.UnregisterGoldChange(this.Key);
    EffectManagerKestrix.UnregisterDiamondChange(this.Key);
    this.StopHold();
  }

  /** Shows this attribute row. */
  InitData(row: AttributeRow): void {
    this._bind();
    this._show(row);
  }

  /** Takes the row again from the store and shows it; nothing before `InitData`. */
  UpdateData(): void {
    if (!this._dataItem) return;
    const row = ModuleAttributeCoreEx.GetAttributeById(this._dataItem.id);
    if (row) this._show(row);
  }

  /** Stops the hold-to-buy repetition. */
  StopHold(): void {
    this._holding = false;
    this.unschedule(this._holdStep);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const name = btn?.node?.name;
    if (name === 'BtnVideo') {
      ModuleAttributeCoreEx.OnUpdateByVideo(this._dataItem, this._upLv, () => this._playUpEffect());
      return true;
    }
    if (name === 'BtnBox') {
      this._openGift();
      return true;
    }
    // The buy button buys on touch; its click adds nothing.
    if (name === 'BtnBuy') return true;
    return super.onClick(btn);
  }

  /** Fills the row's labels and images. */
  protected updateView(): void {
    const row = this._dataItem;
    if (!row) return;
    const images = this._buttonImages(row);
    if (this._soccer() && images.length > 0 && !images[0]!.includes('rerivirozad')) {
      row.btnImg = images.map((img) => `rerivirozad_${img}`);
    }
    this._fillLabels(row, false);
    this._fillImages(row);
  }

  /** Chooses between the buy and the video state. */
  protected updateState(): void {
    const row = this._dataItem;
    if (!row) return;
    this._reset();
    if (ModuleAttributeCoreEx.IsMaxLvByLv(row.lv)) {
      this._setInteractable(false);
      return;
    }
    const offer = ModuleAttributeCoreEx.GetAdUpData();
    if (offer?.id === row.id || !ModuleAttributeCoreEx.IsCanUpByData(row)) {
      this._enterVideo(false);
      return;
    }
    this._active(this.MaskGray, false);
  }

  // ---- shared steps ----

  protected _reset(): void {
    this._active(this.MaskGray, true);
    this._active(this.BtnBuy, true);
    this._active(this.BtnVideo, false);
    this._active(this.BtnBox, false);
    this._upLv = 1;
    this.unschedule(this._videoTimeout);
  }

  protected _enterVideo(withAnimation: boolean): void {
    this._active(this.BtnBuy, false);
    this.StopHold();
    this._active(this.MaskGray, false);
    this._active(this.BtnVideo, true);
    this._upLv = ModuleAttributeCoreEx.GetVideoUpLv();
    this._setText(this.VideoPrice, String(this._upLv));
    if (withAnimation) this._attention(true);
    this.scheduleOnce(this._videoTimeout, CommonConfig.Attribute.iAdUpMaxTime);
  }

  protected _setInteractable(on: boolean): void {
    const b = this.BtnBuy?.getComponent(Button);
    if (b) b.interactable = on;
    if (!on) this.StopHold();
  }

  protected _attention(on: boolean): void {
    const anim = this.node.findInChildren('TempleteAttributeBase')?.getComponent('Animation') as unknown as {
      play?: () => void;
      stop?: () => void;
    } | null;
    if (on) anim?.play?.();
    else anim?.stop?.();
  }

  protected _active(node: Node | null, on: boolean): void {
    if (node?.isValid) node.active = on;
  }

  protected _soccer(): boolean {
    return CommonConfig.CurPluginPre.includes('rerivirozad');
  }

  /** Labels: name, "LV." and level, value; the price as money text or as plain digits. */
  protected _fillLabels(row: AttributeRow, moneyText: boolean): void {
    const up = ModuleAttributeCoreEx.GetAttributeUp(row);
    this._setText(this.LblName, row.name);
    this._setText(this.LblLevel, `LV.${row.lv}`);
    this._setText(this.LblValue, up.value ?? '');
    const price = up.upPrice ?? 0;
    this._setText(this.BuyPrice, moneyText ? PlayerCommon.GetMoneyUnitNumToString(price) : String(price));
  }

  protected _fillImages(row: AttributeRow): void {
    if (this.SpIcon && row.imgId) ImageCommonKestrix.SetImgForTarget(this.SpIcon, row.imgId);
    const icon = this._priceIcon(row);
    if (this.BuyIcon && icon) ImageCommonKestrix.SetImgForTarget(this.BuyIcon, icon);
    const images = this._buttonImages(row);
    for (const btnNode of [this.BtnBuy, this.BtnVideo]) {
      if (!btnNode) continue;
      if (images[0]) ImageCommonKestrix.SetImgForTarget(btnNode, images[0]);
      const button = btnNode.getComponent(Button);
      if (!button) continue;
      const faces = ['normalSprite', 'pressedSprite', 'disabledSprite'] as const;
      faces.forEach((face, i) => {
        if (images[i]) ImageCommonKestrix.LoadImage(images[i], (f) => (button[face] = f));
      });
    }
  }

  // The list fills its rows before they first load (the home is still hidden), so the bound node is written
  // directly rather than looked up in the name index, which only exists from the row's load on.
  protected _setText(node: Node | null, text: unknown): void {
    if (!node) return;
    LanguageCommonKestrix.SetLabelValue(node, text);
  }

  /** The icon of the item the next level is paid in. */
  protected _priceIcon(row: AttributeRow): string | undefined {
    const id = ModuleAttributeCoreEx.GetAttributeUp(row).upItemId;
    if (id === undefined) return undefined;
    const item = ModuleItemKestrix.GetById(id);
    return typeof item?.imgId === 'string' ? item.imgId : undefined;
  }

  protected _buttonImages(row: AttributeRow): string[] {
    return Array.isArray(row.btnImg) ? row.btnImg.filter((s): s is string => typeof s === 'string') : [];
  }

  // ---- internals ----

  /** Works on a copy, so a mode that renames images or names never changes the table's shared rows. */
  private _show(row: AttributeRow): void {
    const copy = { ...row, btnImg: [...this._buttonImages(row)] } as AttributeRow;
    this._dataItem = copy;
    this.updateView();
    this.updateState();
  }

  private _bind(): void {
    if (this._bound) return;
    this._bound = true;
    const self = this as unknown as Record<string, Node | null>;
    for (const name of NODE_NAMES) self[name] = this.node.findInChildren(name);
    const buy = this.BtnBuy;
    if (!buy) {
      console.warn(`${this.node.name}: no BtnBuy; the row cannot be bought`);
      return;
    }
    buy.on('touchstart', this._onBuyStart, this);
    buy.on('touchend', this._onBuyEnd, this);
    buy.on('touchcancel', this._onBuyEnd, this);
  }

  private _onBuyStart(): void {
    if (this._holding) return;
    if (!this._buyOnce()) return;
    this._holding = true;
    this.schedule(this._holdStep, HOLD_INTERVAL);
  }

  private _onBuyEnd(): void {
    this.StopHold();
  }

  private _holdStep = (): void => {
    if (!this._holding || !this._buyOnce()) this.StopHold();
  };

  /** One purchase; false when it could not be paid, which ends a hold. */
  private _buyOnce(): boolean {
    const row = this._dataItem;
    if (!row || !this.BtnBuy?.activeInHierarchy || this.BtnBuy.getComponent(Button)?.interactable === false)
      return false;
    const ok = ModuleAttributeCoreEx.OnUpdate(row, this._upLv, () => this._playUpEffect());
    if (
      ok &&
      PlayerConfig.GameConfig.UpgradeAttrPlayFullscreenAd &&
      PlayerCommon.GetBigLevelID() >= PlayerConfig.ChoiceStartGameShowAdBiglevel
    )
      AdCommon.ShowFullscreen('AttrUpdate');
    return ok;
  }

  private _videoTimeout = (): void => {
    ModuleAttributeCoreEx.ClearState();
    this.updateState();
  };

  private _openGift(): void {
    let times = 0;
    try {
      times = TempleteAttributeBase.OnlineGiftDailyTimes?.() ?? 0;
    } catch (e) {
      console.error('TempleteAttribute: the online gift count is unreadable:', e);
    }
    if (times >= PlayerConfig.GameConfig.OnlineGiftDailyReceiveTimes) return;
    // A mode whose online gift has no window yet keeps the box quiet.
    const windows = ConfigKestrix.GetTable('window');
    if (!windows || !Object.hasOwn(windows, `${CommonConfig.CurPluginPre}LayerOnlineGift`)) return;
    WindowCommonKestrix.ShowWindow('LayerOnlineGift');
  }

  private _playUpEffect(): void {
    const prefab = this.PrefabUpEffect;
    if (!prefab || !this.node.isValid) return;
    const fx = instantiate(prefab);
    fx.setPosition(this.UpEffectPos.x, this.UpEffectPos.y);
    this.node.addChild(fx);
    const anim = fx.getComponent('Animation');
    if (anim) fx.once('finished', () => fx.destroy());
    else this.scheduleOnce(() => fx.isValid && fx.destroy(), 1);
  }
}

registerClass('TempleteAttributeBase', TempleteAttributeBase);
