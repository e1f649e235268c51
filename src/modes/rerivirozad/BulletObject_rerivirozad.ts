/*
 * Carries a bullet from its placement in the object layer to its removal, with or without a blast.
 * Init or AniCreateInit stores the row and the start angle, and Shoot then sets the velocity and
 * starts the life timer; until Shoot runs, nothing will remove the bullet. A change of collision
 * group schedules another Shoot, which restarts that life. The contact callbacks use the owner's
 * side to decide which touches have no effect.
 */
import type { BulletConfig } from '../../config/WeaponConfig';
import { collisionGroups } from '../../engine/collision/CollisionGroups';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/math/Vec2';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { RigidBody } from '../../engine/physics/RigidBody';
import { CollideGroup } from '../../framework/ConstEnum';
import type { BasePlayer_rerivirozad } from './BasePlayer_rerivirozad';
import type { GameManager_rerivirozad } from './GameManager_rerivirozad';

type BulletRow = NonNullable<ReturnType<typeof BulletConfig.GetByKey>>;

/**
 * A soccer bullet: flies straight from a gun (or hangs where a weather cloud dropped it), pushes what it
 * hits, and at the end of its life may leave a blast. It passes through its own side for its first 0.2 s.
 */
export class BulletObject_rerivirozad extends Component {
  /**
   * Null for a bullet dropped by AniCreateInit, which then has speed 0 and no grace towards either
   * side.
   */
  private _oPlayerObj: BasePlayer_rerivirozad | null = null;
  private _gameMgr: GameManager_rerivirozad | null = null;
  private _oCfg: BulletRow | null = null;
  private readonly _oInitPos = new Vec2();
  private _fInitAngle = 0;
  /**
   * The owner's height at the time of the shot; a dropped bullet leaves it at 0.
   */
  private _iBoomAxisY = 0;
  private _bColliderSelf = false;
  /**
   * The blast is made first, while the node's position can still be read; then the bullet is
   * handed back to the manager.
   */
  private readonly _expire = () => {
    const mgr = this._gameMgr;
    const boom = this._oCfg?.BoomEffect ? String(this._oCfg.BoomEffect) : '';
    if (mgr && boom) mgr.CreatBoomEffect(boom, this.node.position);
    mgr?.RemoveBulletObj(this);
  };
  private readonly _selfOn = () => {
    this._bColliderSelf = true;
  };
  private readonly _reshoot = () => this.Shoot();

  get Cfg(): BulletRow | null {
    return this._oCfg;
  }
  get ColliderSelf(): boolean {
    return this._bColliderSelf;
  }
  get BoomAxisY(): number {
    return this._iBoomAxisY;
  }

  /**
   * The owner must have its manager already, because __place finds the layer through it. The owner
   * also listens on the bullet's body, so its contact rules cover its bullets.
   */
  Init(owner: BasePlayer_rerivirozad, row: BulletRow, angle: number, at: { x: number; y: number }, y: number): void {
    this._oPlayerObj = owner;
    this._gameMgr = owner.oGameMgr;
    this._iBoomAxisY = y;
    this.__place(row, angle, at, owner.node.zIndex);
    const rb = this.node.getComponent(RigidBody);
    if (rb) rb.addContactListener(owner);
  }

  AniCreateInit(mgr: GameManager_rerivirozad, row: BulletRow, angle: number, at: { x: number; y: number }): void {
    this._gameMgr = mgr;
    this._oPlayerObj = null;
    this.__place(row, angle, at, 10);
    // A dropped bomb hangs where it fell until it blows up: what runs into it does not carry it off.
    const rb = this.node.getComponent(RigidBody);
    if (rb) rb.type = 'kinematic';
  }

  /**
   * The node joins the layer before it is placed, because its position is given in that layer's
   * space. The body is synced and its colliders applied last, so they take the final place.
   */
  private __place(row: BulletRow, angle: number, at: { x: number; y: number }, z: number): void {
    this._oCfg = row;
    this._oInitPos.set(at.x, at.y);
    this._fInitAngle = angle;
    this._gameMgr?.GameWindow.GetItemByName('LayerObject')?.addChild(this.node, z);
    this.node.setPosition(at.x, at.y);
    this.node.angle = angle;
    const rb = this.node.getComponent(RigidBody);
    if (!rb) return;
    // A sleeping body is left out of the simulation, so a bullet hanging still is kept awake.
    rb.allowSleep = false;
    rb.enabledContactListener = true;
    rb.fixedRotation = true;
    rb.syncPosition();
    for (const c of rb.getColliders()) c.apply();
  }

  SetScale(x: number, y: number): void {
    this.node.setScale(x, y);
    // Collider shapes are applied again to take up the new node scale.
    for (const c of this.node.getComponent(RigidBody)?.getColliders() ?? []) c.apply();
  }

  ChangeCollisionGroup(group: string): void {
    // An unchanged group ends here, with no new shot and the life timer untouched.
    if (collisionGroups.getGroup(this.node) === group) return;
    collisionGroups.setGroup(this.node, group);
    for (const c of this.node.getComponent(RigidBody)?.getColliders() ?? []) {
      // A sensor reports touches without pushing; going back to another group makes the colliders
      // solid again.
      c.sensor = group === CollideGroup.BulletSensor;
      c.apply();
    }
    // The next shot starts the full life over: with DistroyTime 3, a bullet that changes group at
    // 2 s lasts until about 5 s.
    this.scheduleOnce(this._reshoot, 0);
  }

  Shoot(): void {
    this.node.angle = this._fInitAngle;
    const rb = this.node.getComponent(RigidBody);
    const row = this._oCfg;
    if (rb) {
      // Speed comes from the weapon its owner holds at this moment, not from the bullet's row.
      const speed = this._oPlayerObj ? Number(this._oPlayerObj.oWeaponCfg?.BulletSpeed ?? 0) || 0 : 0;
      const a = (this._fInitAngle * Math.PI) / 180;
      // Angle 0 points right. At -30 degrees and speed 100 the bullet gets about (86.6, -50).
      rb.linearVelocity = { x: Math.cos(a) * speed, y: Math.sin(a) * speed };
      rb.angularVelocity = Number(row?.AngularVelocity ?? 0) || 0;
    }
    // Old timers are dropped first, so a repeated shot restarts them and does not leave an earlier
    // one to end the bullet too soon.
    this.unschedule(this._expire);
    this.unschedule(this._selfOn);
    this.scheduleOnce(this._expire, Number(row?.DistroyTime ?? 0) || 0);
    this.scheduleOnce(this._selfOn, 0.2);
  }

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this._oPlayerObj || this._bColliderSelf) return;
    const own = this._oPlayerObj.IsNpc ? CollideGroup.NpcBody_ss : CollideGroup.PlayerBody_ss;
    if (self.group === CollideGroup.Bullet_ss && other.group === own) contact.disabledOnce = true;
  }

  onPreSolve(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    // A piercing bullet is stopped by nothing. Disabling lasts for one solver step only, so it is
    // repeated in each.
    if (this._oCfg?.PierceType === 1) {
      contact.setEnabled(false);
      return;
    }
    // The grace lasts for every step of the first 0.2 s, not only the first touch.
    if (!this._oPlayerObj || this._bColliderSelf) return;
    const own = this._oPlayerObj.IsNpc ? CollideGroup.NpcBody_ss : CollideGroup.PlayerBody_ss;
    if (self.group === CollideGroup.Bullet_ss && other.group === own) contact.setEnabled(false);
  }
}

// The name must match the one by which the figure looks up this component on a bullet prefab.
registerClass('BulletObject_rerivirozad', BulletObject_rerivirozad);
