import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import { PhysicsCircleCollider } from '../../engine/physics/PhysicsCircleCollider';
import type { GameManager_rerivirozad } from './GameManager_rerivirozad';

/** A blast: its circle pushes the ball and the fighters for `time` seconds, then it removes itself at its clip's end. */
export class BoomObject_rerivirozad extends BaseNodeKestrix {
  time = 0.3;
  private _oGameMgr: GameManager_rerivirozad | null = null;
  // A spent blast keeps showing until its clip ends, but its circle shrinks to nothing and touches no more.
  private readonly _stop = () => {
    const c = this.node.getComponent(PhysicsCircleCollider);
    if (!c) return;
    c.radius = 0;
    c.apply();
  };

  get GameMgr(): GameManager_rerivirozad | null {
    return this._oGameMgr;
  }

  Init(mgr: GameManager_rerivirozad): void {
    this._oGameMgr = mgr;
    this.scheduleOnce(this._stop, this.time);
  }

  OnShowActionEnd(): void {
    this._oGameMgr?.RemoveBoomObj(this);
  }
}

registerClass('BoomObject_rerivirozad', BoomObject_rerivirozad);
