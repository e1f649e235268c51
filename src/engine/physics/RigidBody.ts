import type { Body } from 'planck';
import { collisionGroups } from '../collision/CollisionGroups';
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Mat23 } from '../math/Mat23';
import { Vec2 } from '../math/Vec2';
import type { ContactListener, ContactPhase } from './ContactListener';
import { nodeWorldMatrix } from './NodeTransform';
import { PhysicsCollider } from './PhysicsCollider';
import { physicsManager } from './PhysicsManager';
import { DEG_TO_RAD, PTM_RATIO, RAD_TO_DEG } from './PhysicsUnits';

export const RigidBodyType = {
  /** Never moves by physics; moved only with its node. */
  Static: 'static',
  /** Moves by its velocity only; forces and contacts do not push it. */
  Kinematic: 'kinematic',
  /** Moved by forces, gravity and contacts. */
  Dynamic: 'dynamic',
  /** Kinematic, and follows its node by velocity, so what it touches is pushed along. */
  Animated: 'animated',
} as const;
export type RigidBodyTypeName = (typeof RigidBodyType)[keyof typeof RigidBodyType];

const CONTACT_PHASES: readonly ContactPhase[] = ['onBeginContact', 'onEndContact', 'onPreSolve', 'onPostSolve'];

const scratch = { x: 0, y: 0 };
const scratch2 = { x: 0, y: 0 };

/**
 * Puts its node into the physics world. The colliders on the same node give it shape; joints on it tie it to
 * other bodies. After each step the node follows the body; a node moved by script moves the body before the
 * next step. A dynamic body moves by physics alone: when a parent moves (a body of its own, or by script) the
 * node's local pose is rewritten so that it stays where its body is. Static, kinematic and animated bodies
 * follow their nodes, also through a parent. A mirrored node (x scale -1) gives a body of mirrored shape that
 * turns like any other, counter-clockwise positive. Velocities in pixels per second, angular ones in degrees
 * per second, forces and impulses in pixel units (kg·px/s², kg·px/s), torques in kg·px²/s².
 */
export class RigidBody extends Component {
  private _type: RigidBodyTypeName = RigidBodyType.Dynamic;
  private _fixedRotation = false;
  private _bullet = false;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _allowSleep = true;
  private _listen = false;
  private _listeners: ContactListener[] = [];
  /** @internal */ _awakeWanted = true;
  /** @internal */ _vx = 0;
  /** @internal */ _vy = 0;
  /** @internal */ _av = 0;
  /** @internal */ _body: Body | null = null;
  /** @internal Place in the manager's list of enabled bodies, -1 when not in it. */ _index = -1;
  // What the node and the body looked like at the last sync; a difference is a move by script.
  /** @internal */ _lx = Number.NaN;
  /** @internal */ _ly = Number.NaN;
  /** @internal */ _la = Number.NaN;
  /** @internal */ _lsx = Number.NaN;
  /** @internal */ _lsy = Number.NaN;
  /** @internal */ _pm = new Mat23();
  /** @internal The angle of `_pm` (radians) once the after-step sync has worked it out; NaN until then. */
  _pa = Number.NaN;
  /** @internal */ _bx = 0;
  /** @internal */ _by = 0;
  /** @internal */ _ba = 0;
  /** @internal */ _animated = false;
  /** @internal Moves by physics alone, whatever its parents do. */ _dynamic = true;
  /** @internal */ _static = false;
  /** @internal A body is on a parent node of this one (at the last sync). */ _nested = false;
  /** @internal Ancestors of the node at the last sync; the manager keeps its list parents first. */ _depth = 0;
  /** @internal Ancestors of the node, their local versions and their product, as last multiplied. */
  _chain: Node[] = [];
  /** @internal */ _chainVersions: number[] = [];
  /** @internal */ _chainMatrix = new Mat23();
  private _handlerSource: readonly Component[] = [];
  private _handlerLists: Record<ContactPhase, Component[]> = {
    onBeginContact: [],
    onEndContact: [],
    onPreSolve: [],
    onPostSolve: [],
  };
  /** @internal */ _avx = 0;
  /** @internal */ _avy = 0;
  /** @internal */ _aav = 0;

  // --- settings ----------------------------------------------------------------------------------

  get type(): RigidBodyTypeName {
    return this._type;
  }
  set type(t: RigidBodyTypeName) {
    if (!Object.values(RigidBodyType).includes(t)) {
      console.error(`RigidBody: unknown type "${String(t)}"`);
      return;
    }
    this._type = t;
    this._animated = t === RigidBodyType.Animated;
    this._dynamic = t === RigidBodyType.Dynamic;
    this._static = t === RigidBodyType.Static;
    physicsManager._bodyRevision++;
    physicsManager._run(() => {
      const b = this._body;
      if (!b) return;
      b.setType(this._planckType());
      b.setAwake(true);
    });
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    physicsManager._run(() => this._body?.setFixedRotation(v));
  }

  /** Continuous collision against other moving bodies, for fast bodies such as bullets. */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this._body?.setBullet(v);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    if (this._body) {
      this._body.setGravityScale(v);
      this._body.setAwake(true);
    }
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this._body?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this._body?.setAngularDamping(v);
  }

  /** False keeps the body awake for ever. */
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this._body?.setSleepingAllowed(v);
  }

  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awakeWanted;
  }
  set awake(v: boolean) {
    this._awakeWanted = v;
    this._body?.setAwake(v);
  }

  /** Contacts of this body reach the node's components and the added listeners only while this is on. */
  get enabledContactListener(): boolean {
    return this._listen;
  }
  set enabledContactListener(v: boolean) {
    if (this._listen === v) return;
    this._listen = v;
    if (this._index >= 0) physicsManager._listenerChanged(v);
  }

  /** The collision group of the node (shared with the overlap system); its colliders take it at once. */
  get group(): string {
    return collisionGroups.getGroup(this.node);
  }
  set group(g: string) {
    collisionGroups.setGroup(this.node, g);
    this._refilter();
  }

  // --- motion ------------------------------------------------------------------------------------

  /** Pixels per second. */
  get linearVelocity(): Vec2 {
    const b = this._body;
    if (!b) return new Vec2(this._vx, this._vy);
    const v = b.getLinearVelocity();
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }
  set linearVelocity(v: { x: number; y: number }) {
    this._vx = v.x;
    this._vy = v.y;
    const b = this._body;
    if (!b) return;
    scratch.x = v.x / PTM_RATIO;
    scratch.y = v.y / PTM_RATIO;
    b.setLinearVelocity(scratch);
  }
  getLinearVelocity(out: Vec2 = new Vec2()): Vec2 {
    const b = this._body;
    if (!b) return out.set(this._vx, this._vy);
    const v = b.getLinearVelocity();
    return out.set(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() * RAD_TO_DEG : this._av;
  }
  set angularVelocity(v: number) {
    this._av = v;
    this._body?.setAngularVelocity(v * DEG_TO_RAD);
  }

  /** Kilograms (density is per square metre of 32 x 32 px). */
  getMass(): number {
    return this._body ? this._body.getMass() : 0;
  }
  get mass(): number {
    return this.getMass();
  }

  /** The centre of mass in world pixels. */
  getWorldCenter(out: Vec2 = new Vec2()): Vec2 {
    const b = this._body;
    if (!b) return out.set(Number.NaN, Number.NaN);
    const c = b.getWorldCenter();
    return out.set(c.x * PTM_RATIO, c.y * PTM_RATIO);
  }

  /** A force at a world point (pixels), acting over the whole next fixed step (all its solver steps). */
  applyForce(force: { x: number; y: number }, point: { x: number; y: number }, wake = true): void {
    const b = this._body;
    if (!b) return;
    scratch.x = force.x / PTM_RATIO;
    scratch.y = force.y / PTM_RATIO;
    scratch2.x = point.x / PTM_RATIO;
    scratch2.y = point.y / PTM_RATIO;
    b.applyForce(scratch, scratch2, wake);
  }
  applyForceToCenter(force: { x: number; y: number }, wake = true): void {
    const b = this._body;
    if (!b) return;
    scratch.x = force.x / PTM_RATIO;
    scratch.y = force.y / PTM_RATIO;
    b.applyForceToCenter(scratch, wake);
  }
  /** An impulse at a world point (pixels): changes the velocity at once. */
  applyLinearImpulse(impulse: { x: number; y: number }, point: { x: number; y: number }, wake = true): void {
    const b = this._body;
    if (!b) return;
    scratch.x = impulse.x / PTM_RATIO;
    scratch.y = impulse.y / PTM_RATIO;
    scratch2.x = point.x / PTM_RATIO;
    scratch2.y = point.y / PTM_RATIO;
    b.applyLinearImpulse(scratch, scratch2, wake);
  }
  applyLinearImpulseToCenter(impulse: { x: number; y: number }, wake = true): void {
    const b = this._body;
    if (!b) return;
    scratch.x = impulse.x / PTM_RATIO;
    scratch.y = impulse.y / PTM_RATIO;
    b.applyLinearImpulse(scratch, b.getWorldCenter(), wake);
  }
  /** A torque for the whole next fixed step, like `applyForce`. */
  applyTorque(torque: number, wake = true): void {
    this._body?.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake);
  }
  applyAngularImpulse(impulse: number, wake = true): void {
    this._body?.applyAngularImpulse(impulse / (PTM_RATIO * PTM_RATIO), wake);
  }

  /**
   * Moves the body to its node's place now instead of before the next step. `byVelocity` moves a kinematic or
   * animated body there over the next fixed step, so it pushes what is in the way.
   */
  syncPosition(byVelocity = false): void {
    this._syncNow(byVelocity, true);
  }
  /** Turns the body to its node's world rotation now (see `syncPosition`). */
  syncRotation(byVelocity = false): void {
    this._syncNow(byVelocity, false);
  }

  private _syncNow(byVelocity: boolean, position: boolean): void {
    const b = this._body;
    if (!b) return;
    const kinematic = this._type === RigidBodyType.Kinematic || this._type === RigidBodyType.Animated;
    const h = physicsManager.fixedTimeStep;
    const f = physicsManager._frameOf(this.node, { x: 0, y: 0, angle: 0, sx: 1, sy: 1 });
    if (byVelocity && kinematic && h > 0) {
      if (position) {
        const p = b.getPosition();
        b.setLinearVelocity({ x: (f.x / PTM_RATIO - p.x) / h, y: (f.y / PTM_RATIO - p.y) / h });
      } else b.setAngularVelocity((f.angle - b.getAngle()) / h);
      return;
    }
    physicsManager._run(() => {
      const body = this._body;
      if (!body) return;
      if (position) body.setTransform({ x: f.x / PTM_RATIO, y: f.y / PTM_RATIO }, body.getAngle());
      else body.setTransform(body.getPosition(), f.angle);
      body.setAwake(true);
      physicsManager._resync(this);
    });
  }

  // --- contacts ----------------------------------------------------------------------------------

  /** Also sends this body's contacts to `listener` (while `enabledContactListener` is on). */
  addContactListener(listener: ContactListener): void {
    if (!this._listeners.includes(listener)) this._listeners.push(listener);
  }
  removeContactListener(listener: ContactListener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }
  get contactListeners(): readonly ContactListener[] {
    return this._listeners;
  }

  /** The physics colliders on the node. */
  getColliders(): PhysicsCollider[] {
    return this.node.getComponents(PhysicsCollider);
  }

  /** The body's world transform as a matrix, for tools. */
  getWorldMatrix(out: Mat23 = new Mat23()): Mat23 {
    return nodeWorldMatrix(this.node, out);
  }

  // --- lifecycle ---------------------------------------------------------------------------------

  onEnable(): void {
    physicsManager._bodyOn(this);
  }
  onDisable(): void {
    physicsManager._bodyOff(this);
  }
  onDestroy(): void {
    physicsManager._bodyDestroyed(this);
  }

  /** @internal */
  _planckType(): 'static' | 'kinematic' | 'dynamic' {
    return this._type === RigidBodyType.Animated ? 'kinematic' : this._type;
  }
  /**
   * @internal The node's components that take a contact phase, in their order. Made again when the node's
   * components change, so a contact does not look the method up on every component.
   */
  _handlers(phase: ContactPhase): readonly Component[] {
    const comps = this.node.components;
    const seen = this._handlerSource;
    let same = seen.length === comps.length;
    for (let i = 0, n = comps.length; same && i < n; i++) same = comps[i] === seen[i];
    if (!same) {
      this._handlerSource = comps.slice();
      const by: Record<ContactPhase, Component[]> = {
        onBeginContact: [],
        onEndContact: [],
        onPreSolve: [],
        onPostSolve: [],
      };
      for (const c of comps) {
        const hooks = c as unknown as Record<ContactPhase, unknown>;
        for (const k of CONTACT_PHASES) if (typeof hooks[k] === 'function') by[k].push(c);
      }
      this._handlerLists = by;
    }
    return this._handlerLists[phase];
  }
  /** @internal */
  _wantsListener(): boolean {
    return this._listen;
  }
  /** @internal Every physics collider of the node, also those being destroyed with it. */
  _colliders(): PhysicsCollider[] {
    const out: PhysicsCollider[] = [];
    for (const c of this.node.components) if (c instanceof PhysicsCollider) out.push(c);
    return out;
  }
  /** @internal */
  _refilter(): void {
    for (const c of this._colliders()) physicsManager._refilter(c);
  }
}

registerClass('RigidBody', RigidBody);
