import { BaseNodeKestrix } from '../../../base/view/BaseNodeKestrix';
import { registerClass } from '../../../engine/core/ClassRegistry';
import type { Node } from '../../../engine/core/Node';
import { Vec2 } from '../../../engine/math/Vec2';
import type { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../engine/physics/PhysicsContact';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { CollideGroup } from '../../../framework/ConstEnum';
import { PlayerConfig } from '../../../player/PlayerConfig';
import type { BulletObject } from '../weapon/BulletObject';
import type { GameManager } from './GameManager';

const foot = () => PlayerConfig.DremholtConfig.Foot;
const centre = new Vec2();
/** The goal whose ball scores for the player, and the one that scores for the enemies. */
const SELF_DOOR = 1;
const OTHER_DOOR = 2;

/**
 * The ball of the football game: touched by a fighter or hit by a bullet it flies away from it; in a goal
 * it scores once, the goal camera runs, and then the match is decided or a new ball comes. A ball lost off
 * the field comes back without a point.
 */
export class football extends BaseNodeKestrix {
  private _oGameMgr: GameManager | null = null;
  private _bGoal = false;
  private _oBody: RigidBody | null = null;

  OnCreate(): void {
    this._oBody = this.node.getComponent(RigidBody);
  }

  SetData(mgr: GameManager): void {
    this._oGameMgr = mgr;
  }
  get IsGoal(): boolean {
    return this._bGoal;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const mgr = this._oGameMgr;
    if (!mgr || !this.node.isValid) return;
    const g = other.group;
    if (g === CollideGroup.BallDoor) {
      this.__goal(mgr, other);
      return;
    }
    if (
      g === CollideGroup.PlayerBody ||
      g === CollideGroup.NpcBody ||
      g === CollideGroup.AttackWeapon ||
      g === CollideGroup.NpcAttackBody
    ) {
      const role = mgr.GetRoleByCollider(other);
      if (role) this.__kickAway(role.node.x);
      return;
    }
    if (g === CollideGroup.Bullet || g === CollideGroup.BulletNpc) {
      const bullet = this.__bulletOf(other.node);
      if (!bullet) return;
      this.__kickAway(bullet.node.x);
      mgr.RemoveBulletObj(bullet);
    }
  }

  /** Away from what struck it, whatever it was doing before. */
  private __kickAway(fromX: number): void {
    const f = foot();
    if (this._oBody) this._oBody.linearVelocity = { x: fromX < this.node.x ? f.SpeedX : -f.SpeedX, y: f.SpeedY };
  }

  private __goal(mgr: GameManager, door: PhysicsCollider): void {
    if (this._bGoal) return;
    if (door.tag !== SELF_DOOR && door.tag !== OTHER_DOOR) return;
    this._bGoal = true;
    if (door.tag === SELF_DOOR) {
      console.log('我方得分');
      mgr.SelfScore += 1;
    } else {
      console.log('敌方得分');
      mgr.OtherScore += 1;
    }
    mgr.PlayMusicEffect(foot().GoalAudio);
    mgr.GetCenterPos(centre);
    const at = door.node;
    const k = PlayerConfig.DremholtConfig.sorvinthGameConfig.CameraScale;
    const target = { x: at.x - centre.x, y: (at.y - centre.y) * k };
    mgr.SpecialCamera(target, () => {
      if (this.node.isValid) this.node.destroy();
      if (mgr.CheckScore()) return;
      mgr.ReinitGame();
      mgr.CreateBall();
    });
  }

  private __bulletOf(n: Node | null): BulletObject | null {
    for (; n; n = n.parent) {
      const b = n.getComponent<BulletObject>('BulletObject');
      if (b) return b;
    }
    return null;
  }

  /** Off the field before any goal (below the fighters' fall line): a new ball, no point. */
  update(): void {
    const mgr = this._oGameMgr;
    if (this._bGoal || !mgr || this.node.y >= mgr.FallY) return;
    this.node.destroy();
    mgr.CreateBall();
  }
}

registerClass('football', football);
