import { BaseNodeKestrix } from '../../../base/view/BaseNodeKestrix';
import { PropConfig } from '../../../config/PropConfig';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { Vec2 } from '../../../engine/math/Vec2';
import { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../engine/physics/PhysicsContact';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { CollideGroup } from '../../../framework/ConstEnum';
import { PlayerConfig } from '../../../player/PlayerConfig';
import type { BaseRole } from '../hero/BaseRole';
import type { BulletObject } from '../weapon/BulletObject';
import type { GameManager } from './GameManager';

type PropRow = NonNullable<ReturnType<typeof PropConfig.GetByKey>>;
const BODY_TAG = 0;
const BLAST_TAG = 1;
/** Seconds the blast circle stays after an explosion before the prop is gone. */
const BLAST_TIME = 0.1;
/** Extra type whose blast also slows the fighters it catches. */
const TYPE_REDUCE = 1;
const scratch = new Vec2();
const speed = new Vec2();

const isFighterBody = (g: string) => g === CollideGroup.NpcBody || g === CollideGroup.PlayerBody;
const isWeapon = (g: string) => g === CollideGroup.Weapon || g === CollideGroup.AttackWeapon;
const isBullet = (g: string) => g === CollideGroup.Bullet || g === CollideGroup.BulletNpc;

/**
 * A prop of the battle field (one row of `prop`): it lies about, is shoved or picked up by fighters, is live
 * while it slides fast, and may explode on a fuse or on impact. Its blast throws fighters about; props never
 * take hit points. The body collider has tag 0, the blast circle tag 1 (off until the explosion).
 */
export class NodeProp extends BaseNodeKestrix {
  private _oCfg: PropRow | null = null;
  private _oGameMgr: GameManager | null = null;
  private _oBody: RigidBody | null = null;
  private _oBlast: PhysicsCollider | null = null;
  private _oImg: Node | null = null;
  /** When the fuse was lit, in game seconds; 0 for a prop without one. */
  private _iStartTime = 0;
  /** The fighter that last shoved or threw the prop. */
  private _sPushUUID = '';
  private _bLeaving = false;
  private readonly _boom = () => this.BoomEffect();
  private readonly _leave = () => this.__remove();

  OnCreate(): void {
    this._oBody = this.node.getComponent(RigidBody);
    this._oImg = this.GetItemByName('img') ?? null;
    for (const c of this.node.components) if (c instanceof PhysicsCollider && c.tag === BLAST_TAG) this._oBlast = c;
    if (this._oBlast) this._oBlast.enabled = false;
  }

  /** The row and the manager; a row with a fuse is armed now and goes off after `delay` s, or its own fuse. */
  SetData(id: number, mgr: GameManager, delay?: number): void {
    this._oCfg = PropConfig.GetByKey(id) ?? null;
    this._oGameMgr = mgr;
    if (this._oBlast) this._oBlast.enabled = false;
    const fuse = Number(this._oCfg?.BoomTime) || 0;
    if (!fuse) return;
    this._iStartTime = director.totalTime;
    this.unschedule(this._boom);
    this.scheduleOnce(this._boom, delay === undefined ? fuse : Math.max(0, delay));
  }

  get Cfg(): PropRow | null {
    return this._oCfg;
  }
  get StartTime(): number {
    return this._iStartTime;
  }
  set PushUUID(id: string) {
    this._sPushUUID = id;
  }
  get PushUUID(): string {
    return this._sPushUUID;
  }
  /** Sliding fast enough to hurt: the horizontal speed at or above the row's `ActivatedSpeed`. */
  get Activated(): boolean {
    const b = this._oBody;
    return !!b && Math.abs(b.getLinearVelocity(speed).x) >= (Number(this._oCfg?.ActivatedSpeed) || 0);
  }
  get IsBlasting(): boolean {
    return this._oBlast?.enabled === true;
  }

  /** The blast circle opens, the effect plays, and the prop is gone a moment later. */
  BoomEffect(): void {
    const mgr = this._oGameMgr;
    if (!this.node.isValid || !mgr) return;
    if (this._oBlast) {
      this._oBlast.enabled = true;
      this._oBlast.apply();
    }
    const path = this._oCfg?.BoomEffectPrefabPath;
    if (path) mgr.PropPlayBoom(this.node.getWorldPosition(scratch), path);
    if (this._bLeaving) return;
    this._bLeaving = true;
    this.scheduleOnce(this._leave, BLAST_TIME);
  }

  private __remove(): void {
    this._oGameMgr?.GameWindow.RemoveProp(this.node);
    if (this.node.isValid) this.node.destroy();
  }

  // ---------------------------------------------------------------- contacts

  /** A live prop passes through the one who moved it, and swallows bullets. */
  onPreSolve(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== BODY_TAG || !this.Activated) return;
    const g = other.group;
    if (isBullet(g)) {
      contact.setEnabled(false);
      this.__removeBullet(other);
      return;
    }
    if (!isFighterBody(g) && !isWeapon(g)) return;
    const role = this._oGameMgr?.GetRoleByCollider(other);
    if (role && role.uuid === this._sPushUUID) contact.setEnabled(false);
  }

  onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const mgr = this._oGameMgr;
    const row = this._oCfg;
    if (!mgr || !row || !this.node.isValid) return;
    const g = other.group;
    if (self.tag === BLAST_TAG) {
      if (!isFighterBody(g)) return;
      const role = mgr.GetRoleByCollider(other);
      if (!role) return;
      const s = PlayerConfig.DremholtConfig.Prop;
      this.__throw(role, s.PushSpeed);
      if (Number(row.ExtraType) === TYPE_REDUCE) role.Prop_StartReduceSpeed(s.ReduceSpeed.Time, s.ReduceSpeed.Effect);
      return;
    }
    if (self.tag !== BODY_TAG || this._bLeaving) return;
    if (this.Activated) {
      if (isBullet(g)) {
        this.__removeBullet(other);
        return;
      }
      if (!isFighterBody(g) && !isWeapon(g)) return;
      // It flies through the one who moved it: a thrown bomb does not go off in its thrower's face.
      const role = mgr.GetRoleByCollider(other);
      if (!role || role.uuid === this._sPushUUID) return;
      if (row.HitBoom) this.BoomEffect();
      this.__throw(role, Number(row.PushSpeed) || 0);
      return;
    }
    if (!isFighterBody(g) && !isWeapon(g)) return;
    const role = mgr.GetRoleByCollider(other);
    if (!role || role.IsDeath) return;
    if (!row.IsThrow || role.ThrowID) {
      this.__shove(role, row);
      return;
    }
    // Empty hands take it: the fuse, if lit, goes on burning in them.
    role.StartTimeBoom = this._iStartTime;
    role.ThrowID = row.PropID;
    this.unschedule(this._boom);
    this._bLeaving = true;
    mgr.GameWindow.RemoveProp(this.node);
    this.node.destroy();
  }

  /** Slides away from the fighter, which becomes its pusher. */
  private __shove(role: BaseRole, row: PropRow): void {
    const body = this._oBody;
    if (!body) return;
    const d = role.node.x > this.node.x ? 1 : -1;
    body.linearVelocity = { x: -d * (Number(row.BodyMoveSpeed) || 0), y: PlayerConfig.DremholtConfig.Prop.BodyFly };
    this._sPushUUID = role.uuid;
  }

  /** Knocks a fighter away from the prop and up. */
  private __throw(role: BaseRole, speed: number): void {
    const body = role.Body;
    if (!body) return;
    const d = role.node.x > this.node.x ? 1 : -1;
    body.linearVelocity = { x: d * speed, y: PlayerConfig.DremholtConfig.Prop.ActivePushSpeed_Up };
  }

  private __removeBullet(c: PhysicsCollider): void {
    for (let n: Node | null = c.node; n; n = n.parent) {
      const b = n.getComponent<BulletObject>('BulletObject');
      if (b) {
        this._oGameMgr?.RemoveBulletObj(b);
        return;
      }
    }
  }

  // ---------------------------------------------------------------- per frame

  /** The picture rolls the way the prop slides; a prop that fell off the field (below the fighters' fall line) is gone. */
  update(): void {
    const vx = this._oBody ? this._oBody.getLinearVelocity(speed).x : 0;
    if (this._oImg && vx !== 0) this._oImg.angle += vx > 0 ? -1 : 1;
    const mgr = this._oGameMgr;
    if (mgr && this.node.y < mgr.FallY) {
      this._bLeaving = true;
      this.unschedule(this._boom);
      this.__remove();
    }
  }
}

registerClass('NodeProp', NodeProp);
