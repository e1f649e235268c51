import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { EventManager } from '../../core/EventManager';
import { registerClass } from '../../engine/core/ClassRegistry';
import { AdCommon } from '../../framework/AdCommon';
import { CommonConfig } from '../../framework/CommonConfig';
import { UMengFullscreenType } from '../../framework/ConstEnum';
import { ConstEventName } from '../../framework/ConstEventName';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
// The one-button layouts carry the coin counter.
import '../../player/widget/LayoutCoinAndDiamonKestrix';
import type { SettleParam } from '../settle/SettleParam';
import type { FailVariant } from './FailVariant';

const GAME_WINDOW = 'LayerGame';

/**
 * The failure window "LayerSettleFail" of the modes whose lost level pays nothing: a delayed interstitial
 * from the mode's first ad level, and buttons that lead home or on through the mode's callbacks. A mode's
 * copy only names its row of `failVariants`.
 */
export class LayerSettleFailBase extends BaseLayerKestrix {
  protected readonly variant: FailVariant = { name: 'LayerSettleFailBase', buttons: {}, homeSendsReturn: false };
  _oParam: SettleParam = {};
  private closed = false;

  OnShow(param?: unknown): void {
    this.closed = false;
    this._oParam = {};
    if (typeof param === 'object' && param !== null) {
      const p = param as Record<string, unknown>;
      if (typeof p.fHome === 'function') this._oParam.fHome = p.fHome as () => void;
      if (typeof p.fContinue === 'function') this._oParam.fContinue = p.fContinue as () => void;
    } else if (param !== undefined && param !== null) console.warn(`${this.variant.name}: argument is not a record`);
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this.onDelayedAd, PlayerConfig.GameConfig.DelayShowFullscreenAdDuration);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const name = btn?.node?.name;
    const way =
      typeof name === 'string' && Object.hasOwn(this.variant.buttons, name) ? this.variant.buttons[name] : undefined;
    // The window leaves at the first press; a second tap before it has gone does nothing.
    if (!way || this.closed) return super.onClick(btn);
    if (way === 'home') this.callHome();
    else this.callContinue();
    return true;
  }

  /** The interstitial on the way out, close, the mode's home callback, and the game window goes. */
  callHome(): void {
    const fHome = this._oParam.fHome;
    AdCommon.ShowFullscreen(UMengFullscreenType.Settle2_Fail);
    this.onHide();
    this.__run(fHome, 'fHome');
    WindowCommonKestrix.HideWindow(this.variant.gameWindow ?? GAME_WINDOW);
    if (this.variant.homeSendsReturn) EventManager.send(ConstEventName.OnReturnMainLayer, true);
  }

  /** Close, then the mode's continue callback. */
  callContinue(): void {
    const fContinue = this._oParam.fContinue;
    this.onHide();
    this.__run(fContinue, 'fContinue');
  }

  onHide(): void {
    if (this.closed) return;
    this.closed = true;
    this.unscheduleAllCallbacks();
    this.Hide(CommonConfig.Settle.bHideDestroy);
    EventManager.send(PlayerConfig.RefreshBannerVisible);
  }

  private readonly onDelayedAd = (): void => {
    if (this.closed) return;
    if (PlayerCommon.GetBigLevelID() >= PlayerConfig.ChoiceStartGameShowAdBiglevel)
      AdCommon.ShowFullscreen(UMengFullscreenType.Settle1_Fail);
  };

  private __run(fn: (() => void) | undefined, what: string): void {
    if (typeof fn !== 'function') return;
    try {
      fn();
    } catch (e) {
      console.error(`${this.variant.name}: ${what} failed:`, e);
    }
  }
}

registerClass('LayerSettleFailBase', LayerSettleFailBase);
