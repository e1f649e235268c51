/*
 * Runs one car from its first push to its death or pass. Starting it schedules a repeating tick
 * that reads the body's velocity, asks the wheels for grip and applies a force; stopping cancels
 * the tick and damps the body. Death and pass exclude each other, and either one silences both the
 * drive and the contact reports. The contact callbacks filter by collider group before anything
 * reaches the manager.
 */
import type { Collider } from '../../engine/collision/Collider';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import type { RigidBody } from '../../engine/physics/RigidBody';
import { BaseRole_linescar } from './BaseRole_linescar';
import type { WheelObj_linescar } from './WheelObj_linescar';

const SIDES = new Set(['body1P', 'body2P']);
const TESTED = new Set(['body1P', 'body2P', 'land', 'weaponPierce']);
const EXHAUST_SPEED = 40;

/**
 * A car of the lines-car mode, the player's or a computer's: pushed forward every drive tick while a driving
 * wheel touches the ground or the line; its contacts go to the level manager, which decides flips, crashes
 * and the arrival.
 */
export class PlayerObj_linescar extends BaseRole_linescar {
  bPlayer = false;
  oCarRig: RigidBody | null = null;
  lWheels: WheelObj_linescar[] = [];
  private _bPass = false;
  private _bDeath = false;
  private _sSkinName = 'role1';
  private _oChe: Node | null = null;
  /**
   * Kept as one function object, because unschedule has to be given the same reference that
   * schedule received.
   */
  private readonly _drive = () => this._applyForceMainBody();
  private readonly _v = new Vec2();
  private readonly _force = new Vec2();
  private readonly _exhaust = new Vec2();
  private readonly _world = new Vec2();

  get isPlayer(): boolean {
    return this.bPlayer;
  }
  get Passed(): boolean {
    return this._bPass;
  }
  get Dead(): boolean {
    return this._bDeath;
  }
  get SkinName(): string {
    return this._sSkinName;
  }

  onLoad(): void {
    super.onLoad();
    this.__bind();
  }

  /** Binds the body, the driving wheels and the picture once. */
  private __bind(): void {
    if (this.oCarRig) return;
    this.oCarRig = this.node.getComponent<RigidBody>('RigidBody');
    this._oChe = this.node.getChildByName('che');
    // Without a body the guard above stays open and binding runs again on the next call, so the
    // list is emptied first to avoid duplicate wheels.
    this.lWheels = [];
    for (const name of ['lunzi1', 'lunzi2']) {
      const w = this.node.getChildByName(name)?.getComponent<WheelObj_linescar>('WheelObj_linescar');
      if (w) this.lWheels.push(w);
    }
  }

  /** The direction the picture faces: 1 right, -1 left. */
  get Facing(): number {
    // A scaleX of -0.5 gives -1; a scale of 0 or a missing picture counts as right, so the push
    // keeps a direction.
    return this._oChe ? Math.sign(this._oChe.scaleX) || 1 : 1;
  }

  /**
   * Dropping the running tick first keeps a second call from doubling the drive. The first push
   * comes at once, not after one interval.
   */
  SetCarMove(): void {
    this.__bind();
    this.unschedule(this._drive);
    this._applyForceMainBody();
    this.schedule(this._drive, this._oCfg?.MoveTimer ?? 0.1);
  }

  SetCarStop(): void {
    this.unschedule(this._drive);
    // The body keeps its velocity and is slowed gradually by the damping.
    if (this.oCarRig) this.oCarRig.linearDamping = 0.8;
  }

  SetDeath(dead: boolean): void {
    if (this._bPass || this._bDeath === dead) return;
    this.SetCarStop();
    this._bDeath = dead;
    if (!dead) return;
    // The manager gets a copy of the position and is told before the node is switched off.
    this._oGameMgr?.PlayerDeath(this.node.position.clone(), this);
    this.node.active = false;
  }

  SetPass(): void {
    if (this._bDeath || this._bPass) return;
    this._bPass = true;
    this.SetCarStop();
  }

  ChangeSkin(name: string): void {
    this._sSkinName = name;
  }

  /** One drive tick: exhaust above a walking pace, and a push while a driving wheel has a grip. */
  _applyForceMainBody(): void {
    const rb = this.oCarRig;
    if (!rb || this._bDeath || this._bPass) return;
    const v = rb.getLinearVelocity(this._v);
    const facing = this.Facing;
    if (Math.abs(v.x) > EXHAUST_SPEED && this._oGameMgr && this._oCfg) {
      // The puff sits on the side away from the facing: (-100, 20) facing right, (100, 20) facing
      // left. It comes before the grip test, so an airborne car still leaves exhaust.
      this._exhaust.set(-100 * facing, 20);
      this._oGameMgr.PlayExtraEffect(this.node.convertToWorldSpaceAR(this._exhaust, this._world), this._oCfg.TailGas);
    }
    if (!this.lWheels.some((w) => w.onGetCollision())) return;
    const speed = this._oCfg?.MoveSpeed ?? 2500;
    // Scaling by mass gives heavy and light cars the same acceleration: at 2500, facing left with
    // mass 2, the x force is -5000.
    this._force.set(speed * facing * rb.getMass(), Number(v.y) || 0);
    rb.applyForceToCenter(this._force, true);
  }

  // ---------------------------------------------------------------- contacts

  private __reports(): boolean {
    // The callbacks use _oGameMgr without their own null check because this gate has already
    // tested it.
    return this._bListening && !!this._oGameMgr && !this._bDeath && !this._bPass;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (!this.__reports()) return;
    const own = self.group;
    const theirs = other.group;
    // Only body1P can arrive at the border, while either side booms on the deathline.
    if (own === 'body1P' && theirs === 'border') {
      this.SetCarStop();
      this._oGameMgr!.onDestinationContact(self, other);
    } else if (SIDES.has(own) && theirs === 'deathline') {
      this._oGameMgr!.onCarBoom(this.node);
    }
  }

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.__reports()) return;
    if (self.group === 'body2P' && other.group === 'deathline') {
      this._oGameMgr!.onCarBoom(this.node);
      return;
    }
    this.__tested(contact, self, other);
  }

  /**
   * Called again on each step while the contact lasts, so a car that tips over while already
   * touching is still tested.
   */
  onPreSolve(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.__reports()) this.__tested(contact, self, other);
  }

  onPostSolve(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.__reports()) this.__tested(contact, self, other);
  }

  /** Ground, line and the other side test the car for a flip. */
  private __tested(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const own = self.group;
    const theirs = other.group;
    // For body1P, contacts with land, weaponPierce and body2P go on; its own group and border do
    // not.
    if (!SIDES.has(own) || theirs === own || !TESTED.has(theirs)) return;
    this._oGameMgr!.onCarContact(contact, self, other);
  }
}

registerClass('PlayerObj_linescar', PlayerObj_linescar);
