import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/math/Vec2';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { RigidBody } from '../../engine/physics/RigidBody';
import { Tween } from '../../engine/tween/Tween';
import { CollideGroup } from '../../framework/ConstEnum';
import { ToolUtil } from '../../framework/ToolUtil';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { GameManager_rerivirozad } from './GameManager_rerivirozad';

const cfg = () => PlayerConfig.RerivirozadGameConfig;

/**
 * The ball: frozen at its kick-off place for a frame, then free (thrown in or lying still); it joins the
 * ball group a second later and reports goal areas and blasts to the match until it has scored.
 */
export class GameBall_rerivirozad extends Component {
  private _oGameMgr: GameManager_rerivirozad | null = null;
  private _bHasScoring = false;
  private readonly _lBoomCollider: PhysicsCollider[] = [];
  private _bThrow = false;
  oTarget = new Vec2();
  private _oStart = new Vec2();
  private _rb: RigidBody | null = null;
  /** Where the ball last came to lie, and for how many game seconds it has stayed near it since. */
  private readonly _oRestAt = new Vec2();
  private _fStill = 0;
  /** The ball has left its kick-off spot: a ball lying where it was put (level 1's) is not waited on. */
  private _bMoved = false;
  private readonly _open = () => this.OpenDynamix();
  private readonly _join = () => {
    const rb = this.body;
    if (!rb) return;
    rb.group = CollideGroup.GameBallNew;
    for (const c of rb.getColliders()) c.apply();
  };
  private readonly _move = () => this.MoveBall();

  get bHasScoring(): boolean {
    return this._bHasScoring;
  }
  set bHasScoring(v: boolean) {
    this._bHasScoring = v;
  }

  private get body(): RigidBody | null {
    return (this._rb ??= this.node.getComponent(RigidBody));
  }

  init(mgr: GameManager_rerivirozad, at: { x: number; y: number }, throwIn: boolean): void {
    const rb = this.body;
    if (rb) rb.type = 'static';
    this._oGameMgr = mgr;
    this.node.setPosition(at.x, at.y);
    rb?.syncPosition();
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this._open, 0);
    Tween.stopAllByTarget(this.node);
    this._bHasScoring = false;
    this._lBoomCollider.length = 0;
    this._bThrow = throwIn;
    this._oRestAt.set(at.x, at.y);
    this._fStill = 0;
    this._bMoved = false;
    this.scheduleOnce(this._join, 1);
  }

  OpenDynamix(): void {
    const rb = this.body;
    if (!rb) return;
    rb.type = 'dynamic';
    if (this._bThrow) {
      const x = cfg().NomalMode.BallImpulseX;
      const y = cfg().NomalMode.BallImpulseY;
      rb.linearVelocity = { x: ToolUtil.Random(x[0]!, x[1]!), y: ToolUtil.Random(y[0]!, y[1]!) };
    }
  }

  /** The scripted special shot towards a point of the object layer. */
  ShotToGoal(target: { x: number; y: number }): void {
    this.oTarget.set(target.x, target.y);
    Tween.stopAllByTarget(this.node);
    const tail = this._oGameMgr?.oFireTail;
    if (tail?.isValid) tail.angle = (Math.atan2(target.y - this.node.y, target.x - this.node.x) * 180) / Math.PI;
    this.scheduleOnce(this._move, 0);
  }

  MoveBall(): void {
    const mgr = this._oGameMgr;
    const rb = this.body;
    if (!mgr || mgr.IsRoundEnd || !rb) return;
    const from = this.node.position.clone();
    const d = Math.hypot(this.oTarget.x - from.x, this.oTarget.y - from.y);
    const t = Math.max(0.1, d / cfg().UniqueSkills.BallSpeed);
    rb.linearVelocity = { x: 0, y: 0 };
    rb.type = 'static';
    const tail = mgr.oFireTail;
    if (tail?.isValid) tail.active = true;
    this._oStart.set(from.x, from.y);
    const to = this.oTarget.clone();
    new Tween(this.node)
      .to(t, { x: to.x, y: to.y, angle: this.node.angle - 3600 })
      .call(() => {
        rb.type = 'dynamic';
        rb.linearVelocity = { x: (to.x - from.x) / t, y: (to.y - from.y) / t };
        mgr.IsUniqueSkill = false;
        if (tail?.isValid) tail.active = false;
      })
      .start();
  }

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const mgr = this._oGameMgr;
    if (this._bHasScoring || !mgr) return;
    if (other.group === CollideGroup.ScoringArea_ss) mgr.OnBallCollision_ScoringArea(contact, self, other);
    else if (other.group === CollideGroup.Boom_ss && !this._lBoomCollider.includes(other)) {
      this._lBoomCollider.push(other);
      mgr.OnBallCollision_Boom(contact, self, other);
    }
  }

  onEndContact(): void {}

  update(dt: number): void {
    const mgr = this._oGameMgr;
    if (!mgr) return;
    if (mgr.IsUniqueSkill) {
      const tail = mgr.oFireTail;
      if (tail?.isValid) tail.setPosition(this.node.position);
      return;
    }
    this.__watchRest(dt);
  }

  /**
   * A ball that has moved and then lies still in play (on a goal's bar, on a ledge, in a corner no fighter
   * reaches) would hold the match for ever: once it has stayed near one spot a while, the match drops it
   * again at the kick-off spot. Nearness, not speed, so a nudge or a shake of the pitch does not start the
   * wait over.
   */
  private __watchRest(dt: number): void {
    const mgr = this._oGameMgr;
    const rb = this.body;
    if (!mgr || !rb || rb.type !== 'dynamic' || mgr.IsEnd || mgr.IsRoundEnd || this._bHasScoring) return;
    if (!physicsManager.enabled) return;
    const n = cfg().NomalMode;
    const p = this.node.position;
    if (Math.hypot(p.x - this._oRestAt.x, p.y - this._oRestAt.y) > n.BallRestRadius) {
      this._oRestAt.set(p.x, p.y);
      this._bMoved = true;
      this._fStill = 0;
      return;
    }
    if (!this._bMoved) return;
    this._fStill += dt;
    if (this._fStill >= n.BallRestTime) mgr.OnBallAtRest();
  }
}

registerClass('GameBall_rerivirozad', GameBall_rerivirozad);
