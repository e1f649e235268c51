import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { ToolUtil } from '../../framework/ToolUtil';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { GameManager_rerivirozad } from './GameManager_rerivirozad';

/**
 * The fly box: it crosses the pitch along one of its clips, rests `FlyBoxTime` seconds out of sight and
 * flies again. Its visible box "BoxNode" shows only while it flies; a touch opens the fighter offer.
 */
export class FlyBox_rerivirozad extends BaseNodeKestrix {
  private _oGameMgr: GameManager_rerivirozad | null = null;
  private readonly _fly = () => this.__fly();
  private readonly _landed = () => this.__landed();

  get GameMgr(): GameManager_rerivirozad | null {
    return this._oGameMgr;
  }
  /** The box is crossing the pitch (and may be touched). */
  get IsFlying(): boolean {
    return !!this.GetItemByName('BoxNode')?.active;
  }

  Init(mgr: GameManager_rerivirozad): void {
    this._oGameMgr = mgr;
    this.__cancel();
    this.__fly();
  }

  /** The player reached the box: it hides and the offer opens. */
  TouchBox(): void {
    this.HideItemByName('BoxNode');
    this._oGameMgr?.CreateLayerPopUp();
  }

  /** The offer was turned down: the next flight comes after the usual rest. */
  ResetPlay(): void {
    this.__cancel();
    this.node.getComponent(Animation)?.stop();
    this.HideItemByName('BoxNode');
    this.scheduleOnce(this._fly, PlayerConfig.RerivirozadGameConfig.GameConfig.Player.FlyBoxTime);
  }

  /** The offer was taken: no more flights until the box is set up again. */
  StopAni(): void {
    this.HideItemByName('BoxNode');
    this.__cancel();
    this.node.getComponent(Animation)?.stop();
  }

  private __cancel(): void {
    this.unschedule(this._fly);
    this.unschedule(this._landed);
  }

  private __fly(): void {
    const anim = this.node.getComponent(Animation);
    anim?.stop();
    const clip = ToolUtil.RandomChooseOneByList(anim?.getClips());
    if (clip) anim?.play(clip.name);
    this.ShowItemByName('BoxNode');
    this.scheduleOnce(this._landed, clip?.duration ?? 0);
  }

  private __landed(): void {
    this.HideItemByName('BoxNode');
    this.scheduleOnce(this._fly, PlayerConfig.RerivirozadGameConfig.GameConfig.Player.FlyBoxTime);
  }
}

registerClass('FlyBox_rerivirozad', FlyBox_rerivirozad);
