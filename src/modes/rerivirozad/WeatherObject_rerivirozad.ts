import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { RigidBody } from '../../engine/physics/RigidBody';
import { collect } from './GameFrame_rerivirozad';
import type { GameManager_rerivirozad } from './GameManager_rerivirozad';

/**
 * A weather hazard over the pitch: it shows at a spot, plays its clip once and hides again, asking the
 * match for the next appearance. Fighters touching it are struck by the row of its `Effect` (1 lightning,
 * 2 freeze); its clip drops bullets that blow up where they hang ("CreareBoom"). Its bodies are static,
 * so they follow the node as its clip moves it.
 */
export class WeatherObject_rerivirozad extends BaseNodeKestrix {
  Effect = 1;
  private _oGameMgr: GameManager_rerivirozad | null = null;
  private readonly _lAllBody: RigidBody[] = [];
  private readonly _hide = () => this.HideAni();

  get lAllBody(): readonly RigidBody[] {
    return this._lAllBody;
  }

  OnCreate(): void {
    this._lAllBody.length = 0;
    collect(this.node, this._lAllBody);
  }

  PlayCurAni(mgr: GameManager_rerivirozad): void {
    this._oGameMgr = mgr;
    this.node.active = true;
    for (const rb of this._lAllBody) rb.syncPosition();
    const anim = this.node.getComponent(Animation);
    const clip = anim?.defaultClip ?? anim?.getClips()[0] ?? null;
    if (clip) anim?.play(clip.name);
    this.unschedule(this._hide);
    this.scheduleOnce(this._hide, clip?.duration ?? 0);
  }

  HideAni(): void {
    this.unschedule(this._hide);
    this._oGameMgr?.CreateWeatherAni();
    this.node.active = false;
  }

  /** A clip event: a bullet dropped at the weather's own place. */
  CreareBoom(id: number): void {
    this._oGameMgr?.AniFrameTimeCreateBoom(Number(id), 0, this.node.position);
  }
}

registerClass('WeatherObject_rerivirozad', WeatherObject_rerivirozad);
