import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { PugilismConfig } from '../../player/config/PugilismConfig';

/** What the countdown restarts. */
export interface RoundRestarter {
  Restart(isNewLevel: boolean): void;
}

/**
 * The referee who counts while the two boxers stand crossed over: after `CountDownTime` seconds shown as
 * 3, 2, 1, 0 the round is set up again, with no life lost.
 */
export class CountDown_pugilism extends BaseNodeKestrix {
  private _iCountDownTime = 0;
  private _oGameMgr: RoundRestarter | null = null;
  private readonly _tick = () => this.__tick();
  private readonly _restart = () => this._oGameMgr?.Restart(false);

  get Seconds(): number {
    return this._iCountDownTime;
  }

  Init(mgr: RoundRestarter): void {
    this._oGameMgr = mgr;
  }

  StartCountDown(): void {
    this.node.active = true;
    this.unscheduleAllCallbacks();
    const anim = this.node.getComponent(Animation);
    const clips = anim?.getClips() ?? [];
    if (anim && clips[0]) {
      anim.play(clips[0].name);
      const second = clips[1];
      if (second) anim.once('finished', () => this.node.active && anim.play(second.name));
    }
    this._iCountDownTime = PugilismConfig.CountDownTime;
    this.SetLabelValue('TimeRemaining', this._iCountDownTime);
    this.schedule(this._tick, 1, this._iCountDownTime - 1, 1);
  }

  StopCountDown(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
  }

  private __tick(): void {
    this._iCountDownTime -= 1;
    this.SetLabelValue('TimeRemaining', this._iCountDownTime);
    // The round is set up again on the frame after the count shows 0.
    if (this._iCountDownTime <= 0) this.scheduleOnce(this._restart, 0);
  }
}

registerClass('CountDown_pugilism', CountDown_pugilism);
