import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { Skeleton } from '../../engine/anim/Skeleton';
import { CircleCollider } from '../../engine/collision/CircleCollider';
import type { Collider } from '../../engine/collision/Collider';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Vec2 } from '../../engine/math/Vec2';
import { Tween, tween } from '../../engine/tween/Tween';

const CAR_GROUP = 'parts';

/**
 * A pedestrian walking to and fro along its waypoints (in its parent's space); a waypoint listed twice in a
 * row is a pause of `StayTime` seconds. A car that hits it ends its walk: it plays its death and stops
 * colliding, while the car goes on as before.
 */
export class People_parkinglot extends BaseNodeKestrix {
  posXY: Vec2[] = [new Vec2(0, 0)];
  MoveSpeed = 100;
  StayTime = 1;
  _iDir = 1;
  _lastPos = new Vec2();
  private _nodeAction: Skeleton | null = null;
  private _dead = false;
  private _clip = '';

  get PosLength(): number {
    return this.posXY.length;
  }
  get IsDead(): boolean {
    return this._dead;
  }

  OnCreate(): void {
    this._nodeAction = this.node.getChildByName('xiaoren_1')?.getComponent(Skeleton) ?? null;
  }

  /** The walk starts when the node enters the scene, with the values the map handed over by then. */
  start(): void {
    this._lastPos.set(this.node.x, this.node.y);
    // One waypoint gives nowhere to walk: the pedestrian stands.
    if (this.PosLength < 2) {
      this.play('daiji_a');
      return;
    }
    this.runActionFun(0);
  }

  runActionFun(index: number): void {
    if (this._dead) return;
    const last = this.PosLength - 1;
    if ((this._iDir > 0 && index >= last) || (this._iDir < 0 && index <= 0)) this._iDir = -this._iDir;
    const next = index + this._iDir;
    const target = this.posXY[next]!;
    const dist = Math.hypot(target.x - this.node.x, target.y - this.node.y);
    if (dist > 0) {
      this.play('qianjin_a', true);
      this.turnFace(new Vec2(target.x - this._lastPos.x, target.y - this._lastPos.y));
      this._lastPos.set(target.x, target.y);
      tween(this.node)
        .to(dist / Math.max(1, this.MoveSpeed), { x: target.x, y: target.y })
        .call(() => this.runActionFun(next))
        .start();
    } else {
      this.play('daiji_a', true);
      tween(this.node)
        .delay(Math.max(0, this.StayTime))
        .call(() => this.runActionFun(next))
        .start();
    }
  }

  /** Up is 0 degrees, right 90, down 180, left -90. */
  turnFace(step: Vec2): void {
    if (step.x === 0 && step.y === 0) return;
    this.node.angle = (Math.atan2(step.x, step.y) * 180) / Math.PI;
  }

  onCollisionEnter(other: Collider): void {
    if (this._dead || other.group !== CAR_GROUP) return;
    this._dead = true;
    Tween.stopAllByTarget(this.node);
    this.play('die_a');
    // Only its own collider goes: the car keeps its box and can still leave or crash.
    this.getComponent(CircleCollider)?.destroy();
  }

  private play(clip: string, loop = false): void {
    if (!this._nodeAction || this._clip === clip) return;
    this._clip = clip;
    this._nodeAction.setAnimation(0, clip, loop);
  }
}

registerClass('People_parkinglot', People_parkinglot);
