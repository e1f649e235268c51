import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { GameManager_rerivirozad } from './GameManager_rerivirozad';

/** A blast: its circle pushes the ball and the fighters for `time` seconds, then it removes itself at its clip's end. */
export class BoomObject_rerivirozad extends BaseNodeKestrix {
  time = 0.3;
  private _oGameMgr: GameManager_rerivirozad | null = null;
  private readonly _stop = () => {
    for (const c of this.node.getComponents(PhysicsCollider)) c.enabled = false;
  };

  Init(mgr: GameManager_rerivirozad): void {
    this._oGameMgr = mgr;
    this.scheduleOnce(this._stop, this.time);
  }

  OnBoomEnd(): void {
    this._oGameMgr?.RemoveBoomObj(this);
  }
}

registerClass('BoomObject_rerivirozad', BoomObject_rerivirozad);
