/*
 * Drives one skill button through its cooldown. The duration is stored by init or setCD; UseSkill
 * then runs a bar tween and a one-second tick side by side, and the tween's end stops the tick and
 * hides the countdown. The bar's progress doubles as the cooldown state that isCD reads.
 */
import { BaseNodeKestrix } from '../../../base/view/BaseNodeKestrix';
import { registerClass } from '../../../engine/core/ClassRegistry';
import type { Node } from '../../../engine/core/Node';
import { Tween } from '../../../engine/tween/Tween';
import type { Label } from '../../../engine/ui/Label';
import type { ProgressBar } from '../../../engine/ui/ProgressBar';
import type { Sprite } from '../../../engine/ui/Sprite';
import { ImageCommonKestrix } from '../../../framework/ImageCommonKestrix';

/** A skill button: the cooldown fill, its countdown, the icon and the lock. */
export class btnSkillEffect extends BaseNodeKestrix {
  lblTime: Label | null = null;
  progressBar: ProgressBar | null = null;
  spIcon: Sprite | null = null;
  lblUnlockLv: Node | null = null;
  _iCD = 0;
  _cTween: Tween<ProgressBar> | null = null;
  private _left = 0;
  private readonly _tick = () => {
    this._left -= 1;
    if (this.lblTime) this.lblTime.string = String(this._left);
  };

  setCD(cd: number): void {
    this._iCD = cd;
  }

  init(cfg: { CD: number; Icon: string }): void {
    this._iCD = cfg.CD;
    const lock = this.lblUnlockLv?.parent;
    if (lock) lock.active = false;
    const icon = this.spIcon;
    if (icon) ImageCommonKestrix.LoadImage(cfg.Icon, (frame) => (icon.spriteFrame = frame));
  }

  /**
   * Shows the lock that init hides, so calling init afterwards hides it again.
   */
  updateUnlock(level: number): void {
    const lock = this.lblUnlockLv?.parent;
    if (lock) lock.active = true;
    if (this.lblUnlockLv) this.SetLabelValue(this.lblUnlockLv.name, 'LvX', level);
  }

  /**
   * Without a bar this is false, and UseSkill likewise returns before starting anything.
   */
  isCD(): boolean {
    return (this.progressBar?.progress ?? 0) !== 0;
  }

  /** Full fill, emptied over the cooldown; the countdown steps down once a second and hides at the end. */
  UseSkill(): void {
    const bar = this.progressBar;
    if (!bar) return;
    bar.progress = 1;
    // The label counts whole seconds while the bar runs the exact time: a cooldown of 2.4 shows 2,
    // 1, 0 and hides at 2.4.
    this._left = Math.round(this._iCD);
    if (this.lblTime) {
      this.lblTime.node.active = true;
      this.lblTime.string = String(this._left);
    }
    this.unschedule(this._tick);
    this.schedule(this._tick, 1);
    this._cTween = new Tween(bar)
      .to(this._iCD, { progress: 0 })
      .call(() => {
        this.unscheduleAllCallbacks();
        if (this.lblTime) this.lblTime.node.active = false;
      })
      .start();
  }

  resetSkillBtnState(): void {
    Tween.stopAllByTarget(this.node);
    // The cooldown tween targets the bar, so stopping the node's tweens does not reach it. It has
    // to stop before the progress is zeroed below, or it would go on writing its own values.
    this._cTween?.stop();
    this._cTween = null;
    this.unscheduleAllCallbacks();
    if (this.lblTime) this.lblTime.node.active = false;
    if (this.progressBar) this.progressBar.progress = 0;
  }

  start(): void {}
}

registerClass('btnSkillEffect', btnSkillEffect);
