import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/tween/Tween';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { AdCommon } from '../../framework/AdCommon';
import { CommonConfig } from '../../framework/CommonConfig';
import { VideoWatchType } from '../../framework/ConstEnum';
import { UICommonKestrix } from '../../framework/UICommonKestrix';
import { UIKestrix } from '../../framework/UIKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import type { ReviveParam } from './ReviveParam';

const FADE_S = 0.5;

/**
 * The revive dialog: one second chance, by video or diamonds, under a countdown. Each opening ends in at
 * most one of the caller's callbacks, run once after the window has closed.
 */
export class LayerRevive extends BaseLayerKestrix {
  _oParam: ReviveParam = { iReviveCount: 1 };
  ProgressBar: Node | null = null;
  BtnVedio: Node | null = null;
  BtnDiamond: Node | null = null;
  /** Counts openings and their ends; a video reward, a timer tick or a fade of an ended opening does nothing. */
  private _iOpening = 0;
  private _bOpen = false;
  private _iLeft = 0;
  private _oBlock: Node | null = null;
  private readonly _fTick = () => this._onTick();

  OnCreate(): void {
    this.ProgressBar = this.GetItemByName('ProgressBar') ?? null;
    this.BtnVedio = this.GetItemByName('BtnVedio') ?? null;
    this.BtnDiamond = this.GetItemByName('BtnDiamond') ?? null;
    const t = this.texts;
    this.SetLabelValue('LabelTitle', t.title);
    for (const n of ['LabelVedio', 'LabelDiamond']) this.SetLabelValue(n, t.revive);
    this.SetLabelValue('LabelCancel', t.cancel);
  }

  /** The language keys of the title, the two revive buttons and the way out. */
  protected get texts(): { title: string; revive: string; cancel: string } {
    return { title: 'Revive', revive: 'Revive', cancel: 'giveup' };
  }

  OnShow(param?: ReviveParam | null): void {
    this._stopTimers();
    const opening = ++this._iOpening;
    this._bOpen = true;
    this._oParam = param && typeof param === 'object' ? param : { iReviveCount: 1 };
    const cfg = CommonConfig.Revive;
    const used = Number(this._oParam.iReviveCount);
    if (!(used < cfg.iReviveCount)) {
      console.log('已超过复活次数，不打开复活页面');
      this._cancel();
      return;
    }
    const free = this._oParam.bFree === true;
    if (this.BtnVedio) this.BtnVedio.active = free || cfg.bVedioRevive;
    if (this.BtnDiamond) this.BtnDiamond.active = !free && cfg.bDiamondRevive;
    this.SetLabelValue('LabelVedio', free ? 'continue' : this.texts.revive);
    this.SetLabelValue('LabelProgress', String(cfg.iCountDownTime));
    this.SetLabelValue('DiamondReviveCount', String(cfg.iReviveDiamondCount));
    const bar = this._bar();
    if (bar) bar.progress = 1;
    if (!cfg.bOpenAction) {
      // Without the fade nothing else would start the countdown and the dialog would wait for ever.
      this._startCountDown(cfg.iCountDownTime);
      return;
    }
    this.node.opacity = 0;
    this._oBlock = UICommonKestrix.AddBlockInputNode(this.node);
    tween(this.node)
      .to(FADE_S, { opacity: 255 })
      .call(() => {
        if (opening !== this._iOpening || !this._bOpen) return;
        this._dropBlock();
        this._startCountDown(cfg.iCountDownTime);
      })
      .start();
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (!this._bOpen) return true;
    switch (btn?.node?.name) {
      case 'BtnVedio': {
        if (this._oParam.bFree === true) {
          this._revive(false);
          return true;
        }
        const opening = this._iOpening;
        AdCommon.WatchVideo(VideoWatchType.Relive, () => {
          // The countdown ended (or another way closed the dialog) while the video played: too late.
          if (opening !== this._iOpening || !this._bOpen) return;
          this._revive();
        });
        return true;
      }
      case 'BtnDiamond':
        if (PayKestrix.ReduceDiamondTips(CommonConfig.Revive.iReviveDiamondCount, 'Relive')) this._revive();
        return true;
      case 'BtnCancel':
        this._cancel();
        return true;
      default:
        return super.onClick(btn);
    }
  }

  onDisable(): void {
    // Closed from outside (by name): the opening ends and neither callback runs.
    if (this._bOpen) this._end();
  }

  /** The car-battle copy adds its interstitial here. */
  protected onCountDownEnd(): void {}

  private _startCountDown(seconds: number): void {
    this._iLeft = seconds;
    const bar = this._bar();
    if (bar) {
      bar.progress = 1;
      tween(bar).to(seconds, { progress: 0 }).start();
    }
    if (seconds <= 0) {
      this._cancel();
      this.onCountDownEnd();
      return;
    }
    this.schedule(this._fTick, 1);
  }

  private _onTick(): void {
    if (!this._bOpen) return;
    this._iLeft--;
    this.SetLabelValue('LabelProgress', String(this._iLeft));
    if (this._iLeft > 0) return;
    this._cancel();
    this.onCountDownEnd();
  }

  private _revive(tip = true): void {
    const fn = this._oParam.fRevive;
    if (tip) UIKestrix.ShowTip('Revived');
    this._end();
    this.Hide(CommonConfig.Revive.bHideDestroy);
    this._run(fn, 'fRevive');
  }

  private _cancel(): void {
    const fn = this._oParam.fCancel;
    this._end();
    this.Hide(CommonConfig.Revive.bHideDestroy);
    this._run(fn, 'fCancel');
  }

  private _end(): void {
    this._bOpen = false;
    this._iOpening++;
    this._stopTimers();
    this._dropBlock();
  }

  private _stopTimers(): void {
    this.unschedule(this._fTick);
    Tween.stopAllByTarget(this.node);
    const bar = this._bar();
    if (bar) Tween.stopAllByTarget(bar);
  }

  private _dropBlock(): void {
    if (this._oBlock?.isValid) this._oBlock.destroy();
    this._oBlock = null;
  }

  private _bar(): ProgressBar | null {
    return this.ProgressBar?.getComponent(ProgressBar) ?? null;
  }

  private _run(fn: (() => void) | undefined, what: string): void {
    if (typeof fn !== 'function') return;
    try {
      fn();
    } catch (e) {
      console.error(`LayerRevive ${what} failed:`, e);
    }
  }
}

registerClass('LayerRevive', LayerRevive);
