import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { wallClock } from '../../engine/core/WallClock';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { AdCommon } from '../../framework/AdCommon';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { EffectManagerKestrix } from '../../player/EffectManagerKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import '../../player/widget/LayoutCoinAndDiamonKestrix';
import { bindGiftNodes } from './bindGiftNodes';
import { collectOnlineGift, GIFT_WAY } from './collectOnlineGift';
import type { GiftCoreOps, OnlineGiftWindowVariant } from './OnlineGiftVariant';
import { giftWindowVariants } from './onlineGiftVariants';

const NODES = ['LabelMoneyNum', 'LabelDiamondNum', 'LabelGiftLeftTime', 'BtnFree', 'BtnAd', 'BtnDiamond'] as const;

/**
 * The gift window "LayerOnlineGift": the award of one gift, the time left, and three ways to collect — free
 * once due, doubled after a video, doubled for diamonds. Kept when hidden, shown again at the next opening.
 */
export class LayerOnlineGift extends BaseLayerKestrix {
  protected readonly variant: OnlineGiftWindowVariant = giftWindowVariants.vantor;
  private ui: Partial<Record<(typeof NODES)[number], Node>> = {};

  protected get core(): GiftCoreOps {
    return this.variant.core();
  }

  OnCreate(): void {
    this.ui = bindGiftNodes(this, NODES, this.variant.name);
    // The free button shows grey while the gift is not due yet.
    const free = this.ui.BtnFree?.getComponent(Button);
    if (free) free.enableAutoGrayEffect = true;
    EffectManagerKestrix.AddGoldEffectType(null, GIFT_WAY);
    EventManager.on('SyncOnlineCdTime', this.__onSync, this);
  }

  onDestroy(): void {
    EventManager.off('SyncOnlineCdTime', this.__onSync, this);
  }

  /** At the cap the window keeps what it showed; otherwise the award, the price and the wait. */
  OnShow(): void {
    const core = this.core;
    if (core.IsAtCap()) return;
    EventManager.send(this.variant.banner);
    this._setText('LabelMoneyNum', PlayerCommon.GetMoneyUnitNumToString(core.GetOnlineAward()));
    this._setText('LabelDiamondNum', String(core._oGameCfg.OnlineGiftCostGem));
    const left = Math.floor(core.GetOnlineGiftNextReceiveTick() - wallClock.now());
    if (left <= 0) {
      this._show('LabelGiftLeftTime', false);
      this._setFree(true);
      return;
    }
    this._setText('LabelGiftLeftTime', ToolUtil.GetFormatTime(left));
    this._show('LabelGiftLeftTime', true);
    this._setFree(false);
  }

  /** One collect; a doubled one that reaches the cap closes the window, a later `OnShow` shows the next gift. */
  __onRecieveOnlineGift(doubled = false): void {
    const core = this.core;
    if (!collectOnlineGift(core, doubled)) return;
    if (doubled && core.IsAtCap()) this.__close();
    core.CheckOnlineGift();
    if (this.isValid) this.OnShow();
  }

  /** Diamonds pay the doubled gift; a short purse does nothing. */
  __onDiamondRecieveOnlineGift(): void {
    const core = this.core;
    if (core.IsAtCap()) return;
    const price = core._oGameCfg.OnlineGiftCostGem;
    if (!PayKestrix.ReduceDiamond(price, GIFT_WAY)) return;
    MobClickKestrix.OnEventValueAutoPrefix('CostGem_OnlineGift', price);
    this.__onRecieveOnlineGift(true);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnClose':
        this.__close();
        return true;
      case 'BtnFree':
        // Only a due gift is free, whatever state the button was left in.
        if (this.core.GetOnlineGiftNextReceiveTick() > wallClock.now()) return true;
        this.__onRecieveOnlineGift(false);
        this.__close();
        return true;
      case 'BtnAd':
        AdCommon.WatchVideo(this.variant.watchType, () => this.__onRecieveOnlineGift(true));
        return true;
      case 'BtnDiamond':
        this.__onDiamondRecieveOnlineGift();
        return true;
      default:
        return super.onClick(btn);
    }
  }

  __close(): void {
    if (this.node.active) this.Hide();
    if (this.variant.sendsClose) EventManager.send('OnCloseOnlineGift');
    EventManager.send(this.variant.banner);
  }

  /** A countdown tick of this window's own core. */
  private __onSync(text: string, left: number, from?: GiftCoreOps): void {
    if (from !== this.core) return;
    this._setText('LabelGiftLeftTime', text);
    this._show('LabelGiftLeftTime', left > 0);
    if (left <= 0) this._setFree(true);
  }

  private _setFree(on: boolean): void {
    const b = this.ui.BtnFree?.getComponent(Button);
    if (b) b.interactable = on;
  }

  private _setText(name: (typeof NODES)[number], text: string): void {
    const label = this.ui[name]?.getComponent(Label);
    if (label && label.string !== text) label.string = text;
  }

  private _show(name: (typeof NODES)[number], on: boolean): void {
    const n = this.ui[name];
    if (n?.isValid) n.active = on;
  }
}

registerClass('LayerOnlineGift', LayerOnlineGift);
