import { BaseLayerKestrix } from '../../../../base/view/BaseLayerKestrix';
import { Animation } from '../../../../engine/anim/Animation';
import { registerClass } from '../../../../engine/core/ClassRegistry';

/**
 * The matching screen before a survival game: its clip counts the fighters found, then the screen closes
 * and the given start runs. "btnHome" closes it and drops that start: the player stays home.
 */
export class LayerMatch extends BaseLayerKestrix {
  private _fDone: (() => void) | null = null;
  private readonly _end = () => {
    const done = this._fDone;
    this._fDone = null;
    this.Hide();
    done?.();
  };

  OnShow(done?: unknown): void {
    this.unscheduleAllCallbacks();
    this._fDone = typeof done === 'function' ? (done as () => void) : null;
    const anim = this.GetItemByName('labmatchNode')?.getComponent(Animation);
    const state = anim?.play();
    this.scheduleOnce(this._end, state?.duration ?? anim?.defaultClip?.duration ?? 0);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    super.onClick(btn);
    if (btn?.node?.name === 'btnHome') {
      this.unschedule(this._end);
      this._fDone = null;
      this.GetItemByName('labmatchNode')?.getComponent(Animation)?.stop();
      this.Hide();
    } else console.log('.....');
    return false;
  }
}

registerClass('LayerMatch', LayerMatch);
