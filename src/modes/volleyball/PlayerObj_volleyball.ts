import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Vec2 } from '../../engine/math/Vec2';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { RigidBody } from '../../engine/physics/RigidBody';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { volleyballConfig } from '../../player/config/volleyballConfig';
import { PlayerCommon } from '../../player/PlayerCommon';
import type { RagdollRecord } from '../ragdoll/RagdollRole';
import { BaseRole_volleyball } from './BaseRole_volleyball';

/** Faces of a figure. */
export const Expression = { Normal: 1, Atk: 2, HitBody: 3, Win: 4, Death: 5 } as const;

const LAND_TAG = 600;
const AIR_WALL_TAG = 9999;
const DEG = Math.PI / 180;
const toBall = new Vec2();
const own = new Vec2();

/**
 * A volleyball player: jumps at the ball on an order (twice between landings), swings both arms over the
 * head while a raise is held and brings them down shortly after it is released. The arms count frames: 30
 * degrees a frame at most on the way, 25 a frame while a held raise climbs.
 */
export class PlayerObj_volleyball extends BaseRole_volleyball {
  private readonly cfg = volleyballConfig;
  downAngle = this.cfg.DownAngle;
  upStopDelay = this.cfg.UpStopDelay;
  iKeepUp = 25;
  upHandAngle = 0;
  times = 0;
  bUphand = false;
  bUpKeep = false;
  _sSkinName = 'volleyballrole1';
  _iExpression: number = Expression.Normal;
  _iJumpCount = 0;
  _sCurNodeAtkName = '';
  _bDeath = false;
  private arm1: Node | null = null;
  private arm2: Node | null = null;
  private head: Node | null = null;
  private body: RigidBody | null = null;
  private readonly resume = () => this.ResumeExpression();

  onLoad(): void {
    super.onLoad();
    this.arm1 = this.node.getChildByPath('hand1/arm1');
    this.arm2 = this.node.getChildByPath('hand2/arm2');
    this.head = this.node.getChildByName('head');
    this.body = this.node.getComponent(RigidBody);
  }

  /** The player's side is the right (side 1) or the left. */
  private get sideOne(): boolean {
    return this._iGroup === 1;
  }

  /** Jumps while jumps are left: toward the ball (or its mirror) over the own half, else along the head. */
  Atk(aim = true): void {
    if (this._bDeath) return;
    this.ChangeExpression(Expression.Atk);
    this._iJumpCount -= 1;
    if (this._iJumpCount >= 0) {
      const speed = this._iJumpCount === this.cfg.JumpCount - 1 ? this.cfg.JumpSpeed : this.cfg.JumpSpeed2;
      const body = this.body;
      const ball = this._oGameMgr?.BallObject;
      const rootAngle = this.node.angle * DEG;
      let turn: number;
      if (ball && ((this.sideOne && ball.x > 100) || (!this.sideOne && ball.x < -100))) {
        ball.getWorldPosition(toBall);
        this.node.getWorldPosition(own);
        // Signed angle from straight up to the way to the ball, counter-clockwise positive.
        const a = Math.atan2(-(toBall.x - own.x), toBall.y - own.y);
        turn = aim ? a + rootAngle : -(a + rootAngle);
      } else {
        turn = (this.head?.angle ?? 0) * DEG + rootAngle;
      }
      if (body) body.linearVelocity = { x: -speed * Math.sin(turn), y: speed * Math.cos(turn) };
    }
    this._sCurNodeAtkName = '';
  }

  /** Starts (or restarts) a held raise with true; false releases it. */
  onSetHand(raise: boolean): void {
    if (this._bDeath) return;
    if (raise) {
      this.times = 0;
      this.upHandAngle = this.sideOne ? -this.cfg.UpMaXAngle : this.cfg.UpMaXAngle;
      this.bUphand = true;
    }
    this.bUpKeep = raise;
  }

  setJumpCount(n: number): void {
    this._iJumpCount = n;
  }

  /** Side mark: the first player of each side shows "All" with two local players, else "PVP". */
  override Reinit(
    position: { x: number; y: number },
    index?: number | RagdollRecord | null,
    cfg?: RagdollRecord | null,
  ): void {
    const record = typeof index === 'object' ? index : cfg;
    super.Reinit(position, record);
    const all = this.GetItemByName('All');
    const pvp = this.GetItemByName('PVP');
    if (all) all.active = false;
    if (pvp) pvp.active = false;
    if (index === 0) {
      const mark = PlayerCommon.GameMode_volleyball === 2 ? all : pvp;
      if (mark) mark.active = true;
    }
  }

  /** The part images of the skin; side 2's head, body and feet are mirrored, its arms are not. */
  ChangeSkin(name: string): void {
    this._sSkinName = name;
    const s = this.cfg.HeroScale;
    const sx = this.sideOne ? s : -s;
    this.putImage('caipan1_tou', `${name}_head${this._iExpression}`);
    for (const part of ['caipan1_tou', 'body', 'foot']) {
      const n = this.GetItemByName(part);
      if (n) n.scaleX = sx;
    }
    for (const part of ['caipan1_tou', 'body']) {
      const n = this.GetItemByName(part);
      if (n) n.scaleY = s;
    }
    for (const part of ['hand1', 'hand2']) this.GetItemByName(part)?.setScale(s, s);
    this.putImage('foot', `${name}_foot`);
    this.putImage('body', `${name}_body`);
    this.putImage('arm2', `${name}_arm2`);
    this.putImage('arm1', `${name}_arm1`);
  }

  // A skin whose part images are not in the catalogue keeps the declared look of the part. A part that takes
  // a picture drops its team tint, since a tinted sprite is drawn as a plain box of that colour.
  private putImage(part: string, id: string): void {
    const n = this.GetItemByName(part);
    if (!n || !ImageCommonKestrix.Get(id)) return;
    ImageCommonKestrix.SetImgForTarget(n, id);
    const c = n.color;
    if (c.r !== 255 || c.g !== 255 || c.b !== 255) n.color = new Color(255, 255, 255, c.a);
  }

  ChangeExpression(e: number): void {
    this._iExpression = e;
    this.putImage('caipan1_tou', `${this._sSkinName}_head${e}`);
    this.unschedule(this.resume);
    this.scheduleOnce(this.resume, this.cfg.ExpressionTime[e] ?? 0.5);
  }

  ResumeExpression(): void {
    if (this._bDeath) return;
    this._iExpression = Expression.Normal;
    this.putImage('caipan1_tou', `${this._sSkinName}_head${Expression.Normal}`);
  }

  AtkStart(name: string): void {
    this._sCurNodeAtkName = name;
  }
  AtkEnd(_name: string): void {
    this._sCurNodeAtkName = '';
  }

  /** Beaten: the "dead" clip and face; nothing in a rally calls it. */
  SetDeath(): void {
    this._bDeath = true;
    this.ChangeExpression(Expression.Death);
    const dead = this.GetItemByName('dead');
    if (dead) {
      dead.active = true;
      dead.getComponent(Animation)?.play();
    }
  }

  HitEffect(): void {
    this.ChangeExpression(Expression.HitBody);
  }

  /** Steps toward the ball over the own half while the jumps are full; nothing in a rally calls it. */
  FollowBall(ball: { x: number; y: number }): void {
    const [dead, step] = this.cfg.FollowBall as [number, number];
    if (this._oGameMgr?.SmallGameOver || this._iJumpCount < this.cfg.JumpCount) return;
    const over = this.sideOne ? ball.x > 50 : ball.x < -50;
    const dx = ball.x - this.node.x;
    if (over && Math.abs(dx) >= dead) this.node.x += Math.sign(dx) * step;
  }

  override onPostSolve(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== LAND_TAG || self.group !== 'xxx') return;
    const og = other.group;
    if (og === 'land' && other.tag !== AIR_WALL_TAG && (this.body?.linearVelocity.y ?? 0) <= 100) {
      this._iJumpCount = this.cfg.JumpCount;
    } else if (og === 'prop') {
      this._iJumpCount = this.cfg.JumpCount;
    }
  }

  update(dt: number): void {
    const a1 = this.arm1;
    const a2 = this.arm2;
    if (!a1 || !a2) return;
    const rootAngle = this.node.angle;
    const rest = this.sideOne ? 0 - rootAngle : rootAngle;
    const target = this.upHandAngle !== 0 ? this.upHandAngle : rest;
    const gap = target - a1.angle;
    const most = Math.abs(this.downAngle);
    const step = Math.sign(gap) * Math.min(Math.abs(gap), most);
    if (Math.abs(step) > most - 2) {
      a1.angle += step;
      a2.angle += step;
    } else if (!this.bUphand && this.upHandAngle === 0) {
      a1.angle = rest;
      a2.angle = rest;
    }
    const reached = this.sideOne
      ? Math.abs(a1.angle) >= Math.abs(this.upHandAngle) - most
      : Math.abs(a1.angle) <= Math.abs(this.upHandAngle) + most;
    if (this.bUphand && reached) {
      if (!this.bUpKeep) {
        this.times += dt;
        if (this.times >= this.upStopDelay) {
          this.times = 0;
          this.upHandAngle = 0;
          this.bUphand = false;
        }
      } else {
        const top = this.cfg.UpKeppMaXAngle;
        this.upHandAngle = this.sideOne
          ? Math.max(this.upHandAngle - this.iKeepUp, -top)
          : Math.min(this.upHandAngle + this.iKeepUp, top);
      }
    }
  }
}

registerClass('PlayerObj_volleyball', PlayerObj_volleyball);
