import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { wallClock } from '../../engine/core/WallClock';
import { Mat23 } from '../../engine/math/Mat23';
import { lastScreenMatrix } from '../../engine/render/CanvasRenderer';
import { Label } from '../../engine/ui/Label';
import { AdCommon } from '../../framework/AdCommon';
import { UMengVideoWatchType } from '../../framework/ConstEnum';
import { ToolUtil } from '../../framework/ToolUtil';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { EffectManagerKestrix } from '../../player/EffectManagerKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { bindGiftNodes } from './bindGiftNodes';
import { collectOnlineGift, GIFT_WAY } from './collectOnlineGift';
import type { GiftCoreOps, OnlineGiftButtonVariant } from './OnlineGiftVariant';
import { giftButtonVariants } from './onlineGiftVariants';

const STILL_CLIP = 'MainOnlineGiftStill';
const NODES = ['BtnOnlineGift', 'LabelLeftTime', 'LabelTimeoverTips'] as const;
/** Seconds of the countdown whose texts are made ahead: more than a level's board and battle take. */
const COUNTDOWN_AHEAD_S = 40;
/** The countdown's text images made ahead in a home or board frame, at most. */
const COUNTDOWN_IMAGES = 2;

/**
 * The online gift on a home (and the merge game window): hidden at the daily cap, the time left while the
 * player waits, the ready tip once the gift is due. A press opens the gift window, or, in the collecting
 * copies, collects at once when due and doubled after a video before.
 */
export class BtnOnlineGift extends BaseNodeKestrix {
  protected readonly variant: OnlineGiftButtonVariant = giftButtonVariants.vantor;
  private ui: Partial<Record<(typeof NODES)[number], Node>> = {};
  /** A label like the countdown's, on no layer, that lays out and paints the coming seconds' texts. */
  private countdownCopy: Label | null = null;
  /** The seconds left from `readyLow` to `readyTop` have their texts' images made. */
  private readyLow = 0;
  private readyTop = -1;
  private readonly placeScratch = new Mat23();

  protected get core(): GiftCoreOps {
    return this.variant.core();
  }

  OnCreate(): void {
    this.ui = bindGiftNodes(this, NODES, this.variant.name);
    if (this.ui.LabelTimeoverTips) this.SetLabelValue('LabelTimeoverTips', 'Receive');
    EventManager.on('OnCheckOnlineGift', this.__checkOnlineGift, this);
    EventManager.on('SyncOnlineCdTime', this.__onSync, this);
    if (this.variant.collecting) EffectManagerKestrix.AddGoldEffectType(null, GIFT_WAY);
  }

  onEnable(): void {
    this.__checkOnlineGift();
  }

  onDestroy(): void {
    EventManager.off('OnCheckOnlineGift', this.__checkOnlineGift, this);
    EventManager.off('SyncOnlineCdTime', this.__onSync, this);
  }

  __checkOnlineGift(): void {
    const core = this.core;
    const btn = this.ui.BtnOnlineGift;
    if (!btn?.isValid) return;
    if (core.IsAtCap()) {
      btn.active = false;
      return;
    }
    btn.active = true;
    this._showAward();
    this._play(STILL_CLIP);
    const left = Math.floor(core.GetOnlineGiftNextReceiveTick() - wallClock.now());
    if (left <= 0) {
      this._showReady();
      return;
    }
    this._setTime(ToolUtil.GetFormatTime(left));
    this._show('LabelTimeoverTips', false);
    this._show('LabelLeftTime', true);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name === 'BtnOnlineGift') {
      this.__showOnlineGiftLayer();
      return true;
    }
    return super.onClick(btn);
  }

  __showOnlineGiftLayer(): void {
    if (!this.variant.collecting) {
      WindowCommonKestrix.ShowWindow('LayerOnlineGift');
      return;
    }
    EventManager.send('OnClickOnlineGift');
    const core = this.core;
    if (core.IsAtCap()) return;
    if (core.GetOnlineGiftNextReceiveTick() > wallClock.now()) {
      AdCommon.WatchVideo(UMengVideoWatchType.OnlineGift, () => this.__onRecieveOnlineGift(true));
      return;
    }
    this.__onRecieveOnlineGift(false);
  }

  /** Collects without the window; the core's check then refreshes every button. */
  __onRecieveOnlineGift(doubled = false): void {
    const core = this.core;
    if (collectOnlineGift(core, doubled)) core.CheckOnlineGift();
  }

  /** A countdown tick of this button's own core. */
  private __onSync(text: string, left: number, from?: GiftCoreOps): void {
    if (from !== this.core) return;
    this._setTime(text);
    if (left <= 0) this._showReady();
  }

  /**
   * Makes ahead, among the shared text images, at most `images` of the texts the countdown shows over the
   * next `seconds`, as its label is drawn now: each tick then copies its text instead of measuring and painting
   * it in the tick's frame (in a battle, once a second). Nothing while the label is not shown or not drawn yet.
   */
  PrepareCountdown(images = COUNTDOWN_IMAGES, seconds = COUNTDOWN_AHEAD_S): void {
    const shown = this.ui.LabelLeftTime;
    const label = shown?.isValid && shown.activeInHierarchy ? shown.getComponent(Label) : null;
    if (!label || !shown) return;
    const left = Math.ceil((this.core.GetOnlineGiftNextReceiveTick() - wallClock.now()) / 1000);
    const top = left - 1;
    if (!(top >= 1)) return;
    const m = lastScreenMatrix(shown, this.placeScratch);
    if (!m) return;
    // A new wait, longer than the one prepared for.
    if (top > this.readyTop) {
      this.readyTop = top;
      this.readyLow = top + 1;
    }
    const copy = this.copyOf(label);
    if (!copy) return;
    for (let s = Math.min(this.readyLow - 1, top); s >= Math.max(1, left - seconds) && images > 0; s--) {
      copy.string = ToolUtil.GetFormatTime(s * 1000);
      // Outside the frame's budget, which stays whole for what the frame and a tap in it prepare (a Start's bars).
      copy.prepareImage(m, true);
      this.readyLow = s;
      images--;
    }
  }

  /** The off-screen copy of the countdown's label, in its look and box. */
  private copyOf(label: Label): Label | null {
    let copy = this.countdownCopy;
    if (!copy) {
      copy = this.countdownCopy = new Node('CountdownCopy').addComponent(Label);
      if (!copy) return null;
      copy.fontFamily = label.fontFamily;
      copy.bold = label.bold;
      copy.horizontalAlign = label.horizontalAlign;
      copy.verticalAlign = label.verticalAlign;
      copy.overflow = label.overflow;
      copy.enableWrapText = label.enableWrapText;
      copy.fontSize = label.fontSize;
      copy.lineHeight = label.lineHeight;
    }
    const from = label.node;
    const n = copy.node;
    // The box and colour may change with the shown one (an overflow-none label sizes its box to its text).
    n.setContentSize(from.width, from.height);
    n.setAnchorPoint(from.anchorX, from.anchorY);
    n.color.set(from.color);
    return copy;
  }

  /** The gold the gift pays now (the level and the income upgrade change it), on the button. */
  private _showAward(): void {
    const label = this.node.findInChildren('LabelAward')?.getComponent(Label);
    if (label) label.string = PlayerCommon.GetMoneyUnitNumToString(this.core.GetOnlineAward());
  }

  private _showReady(): void {
    this._show('LabelTimeoverTips', true);
    this._show('LabelLeftTime', false);
    this._play();
  }

  private _setTime(text: string): void {
    const label = this.ui.LabelLeftTime?.getComponent(Label);
    if (label && label.string !== text) label.string = text;
  }

  private _show(name: (typeof NODES)[number], on: boolean): void {
    const n = this.ui[name];
    if (n?.isValid) n.active = on;
  }

  private _play(clip?: string): void {
    const anim = this.ui.BtnOnlineGift?.getComponent(Animation);
    if (!anim) return;
    if (clip) anim.play(clip);
    else if (anim.defaultClip) anim.play();
  }
}

registerClass('BtnOnlineGift', BtnOnlineGift);
