import { registerClass } from '../../engine/core/ClassRegistry';
import { AdCommon } from '../../framework/AdCommon';
import { UMengFullscreenType } from '../../framework/ConstEnum';
import { LayerSettle } from './LayerSettle';
import { settleVariants } from './settleVariants';

/**
 * The pour-water settle dialog: opened with one callback (the next puzzle) instead of a record, pays nothing,
 * and stays cached between level ends, so each showing keeps only the newest callback.
 */
export class LayerSettle_pourwater extends LayerSettle {
  protected readonly variant = settleVariants.pourwater;
  private _fNext: (() => void) | null = null;
  private _bDone = false;

  OnShow(next?: unknown): void {
    if (next !== undefined && typeof next !== 'function')
      console.warn('LayerSettle_pourwater: argument is not a callback');
    this._fNext = typeof next === 'function' ? (next as () => void) : null;
    this._bDone = false;
    // A showing starts its own delayed interstitial; one left from the last level end must not fire too.
    this.unscheduleAllCallbacks();
    super.OnShow();
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (btn?.node?.name !== 'btnNext') return super.onClick(btn);
    if (this._bDone) return false;
    this._bDone = true;
    AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    const next = this._fNext;
    this._fNext = null;
    if (next) {
      try {
        next();
      } catch (e) {
        console.error('LayerSettle_pourwater: next-level callback failed:', e);
      }
    }
    this.unscheduleAllCallbacks();
    this.Hide(false);
    return true;
  }
}

registerClass('LayerSettle_pourwater', LayerSettle_pourwater);
