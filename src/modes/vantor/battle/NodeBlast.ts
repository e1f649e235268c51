import { BaseNodeKestrix } from '../../../base/view/BaseNodeKestrix';
import { Animation } from '../../../engine/anim/Animation';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/prefab';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import { PlayerConfig } from '../../../player/PlayerConfig';
import { HpBarObject } from '../hero/HpBarObject';

/** Clips of "icon", by their place in its list. */
const CLIP_HIT = 0;
const CLIP_BOOM = 1;
const CLIP_STILL = 2;
const CLIP_BOOM_DEAD = 3;

/**
 * The bomb of the blast game: a target with a large life, a bar and a countdown. The player wins by bringing
 * the life to 0; the manager's own timer decides the loss, the label here only shows the time left.
 */
export class NodeBlast extends BaseNodeKestrix {
  private _iLife = 0;
  private _iMaxLife = 0;
  private _fTime = 0;
  private _iState = 0;
  private _bBoom = false;
  private _oAnim: Animation | null = null;
  private _oHpBar: HpBarObject | null = null;
  private readonly _still = () => this.playAniStill();

  OnCreate(): void {
    this._oAnim = this.GetItemByName('icon')?.getComponent(Animation) ?? null;
    const path = PlayerConfig.DremholtConfig.GameConfig.BlastHpBarPrefabPath;
    const prefab = LoadCommonKestrix.GetRes(path, Prefab);
    const holder = this.GetItemByName('NodeHp');
    if (!prefab) {
      console.error(`NodeBlast: ${path} is not loaded`);
    } else if (holder) {
      const bar = instantiate(prefab);
      bar.setPosition(0, 0);
      holder.addChild(bar);
      this._oHpBar = bar.getComponent(HpBarObject);
    }
  }

  setLife(n: number): void {
    this._iLife = n;
    this._iMaxLife = n;
    if (this._oHpBar) this._oHpBar.Progress = 1;
  }
  getLife(): number {
    return this._iLife;
  }
  reduceLife(amount = 1): void {
    this._iLife -= amount;
    if (this._oHpBar) this._oHpBar.Progress = Math.max(0, this._iLife) / (this._iMaxLife || 1);
  }

  setData(seconds: number): void {
    this._fTime = seconds;
    this.__refreshTime();
  }
  get RemainingTime(): number {
    return this._fTime;
  }

  update(dt: number): void {
    if (this._fTime < 0) return;
    this._fTime -= dt;
    this.__refreshTime();
  }

  private __refreshTime(): void {
    const t = this._fTime;
    this.SetLabelValue('lblNum', t < 0 ? '0' : String(Math.floor(t)));
  }

  /** Hits during the hit clip do not restart it; the still clip follows once it has run. */
  playAniHit(): void {
    if (this._iState === 1 || this._bBoom) return;
    this._iState = 1;
    this.scheduleOnce(this._still, this.__play(CLIP_HIT));
  }
  playAniStill(): void {
    this._iState = 0;
    this.__play(CLIP_STILL);
  }

  playAniBoom(onDone?: () => void): void {
    this.__boom(CLIP_BOOM, onDone);
  }
  playAniBoomDead(onDone?: () => void): void {
    this.__boom(CLIP_BOOM_DEAD, onDone);
  }

  get IsBoom(): boolean {
    return this._bBoom;
  }

  /** One boom per bomb: the clip runs, then the callback, then the bomb is gone. */
  private __boom(index: number, onDone?: () => void): void {
    if (this._bBoom) return;
    this._bBoom = true;
    this.HideItemByName('GameBtnGuide');
    this._oHpBar?.SetVisible(false);
    this.unschedule(this._still);
    this.scheduleOnce(() => {
      onDone?.();
      if (this.node.isValid) this.node.destroy();
    }, this.__play(index));
  }

  /** Plays a clip by place and gives its running time. */
  private __play(index: number): number {
    const clip = this._oAnim?.getClips()[index];
    if (!clip || !this._oAnim) return 0;
    this._oAnim.play(clip.name);
    return clip.duration / (clip.speed || 1);
  }
}

registerClass('NodeBlast', NodeBlast);
