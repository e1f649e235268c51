import type { Body, Contact, Fixture, Joint as PlanckJoint, Shape, World } from 'planck';
import { collisionGroups } from '../collision/CollisionGroups';
import { director, type FrameSystem } from '../core/Director';
import { Node } from '../core/Node';
import { Mat23 } from '../math/Mat23';
import { Vec2 } from '../math/Vec2';
import { syncOverlayNode } from '../render/syncOverlayNode';
import type { ContactCallback, ContactPhase } from './ContactListener';
import type { Joint } from './Joint';
import { type BodyFrame, bodyFrameOf, nodeWorldMatrix, parentWorldMatrix, sameMatrix } from './NodeTransform';
import type { PhysicsCollider } from './PhysicsCollider';
import { PhysicsContact } from './PhysicsContact';
import { PhysicsDebugDraw } from './PhysicsDebugDraw';
import { DEG_TO_RAD, PTM_RATIO, RAD_TO_DEG } from './PhysicsUnits';
import { planck } from './Planck';
import type { RigidBody } from './RigidBody';

/** Bits of `debugDrawFlags`. */
export const PhysicsDrawFlags = {
  None: 0,
  Shape: 1,
  Joint: 2,
  Aabb: 4,
  Pair: 8,
  CenterOfMass: 16,
  All: 31,
} as const;

/** How many hits a ray cast reports. */
export const RayCastType = {
  /** The hit nearest the start. */
  Closest: 'closest',
  /** Any one hit, the cheapest. */
  Any: 'any',
  /** Every hit, nearest first. */
  All: 'all',
} as const;
export type RayCastTypeName = (typeof RayCastType)[keyof typeof RayCastType];

export interface PhysicsRayResult {
  collider: PhysicsCollider;
  /** World pixels. */
  point: Vec2;
  normal: Vec2;
  /** 0 at the start of the ray, 1 at its end. */
  fraction: number;
}

const EPS_TIME = 1e-9;

/** Whether the node's own pose (a mirror included) changed since its body last saw it. */
function movedByScript(rb: RigidBody, node: Node): boolean {
  return (
    node.x !== rb._lx ||
    node.y !== rb._ly ||
    node.angle !== rb._la ||
    node.scaleX !== rb._lsx ||
    node.scaleY !== rb._lsy
  );
}

function byDepth(a: RigidBody, b: RigidBody): number {
  return a._depth - b._depth;
}

/** An angle difference brought into (-pi, pi]. */
function wrapAngle(a: number): number {
  if (a > Math.PI || a <= -Math.PI) a -= Math.ceil((a - Math.PI) / (2 * Math.PI)) * 2 * Math.PI;
  return a;
}

/**
 * The physics world of the running game, stepped by the director after the components' updates (system order
 * 300). Positions are world pixels (y up), angles degrees, velocities pixels per second. The world is made when
 * the first body appears. Stepping runs at a fixed step with an accumulator fed by game time, so time scale
 * 0.15 is slow motion and 0 (or a paused director) stands still. Each fixed step is solved in `subSteps` planck
 * steps: at 60 Hz the solver's integration overshoots a free fall by 1.7 %, at 120 Hz by 0.8 %.
 */
export class PhysicsManager {
  /** Steps the world; off, bodies stand still and nodes keep their places. */
  enabled = false;
  /** Seconds of game time per fixed step. */
  fixedTimeStep = 1 / 60;
  /** Fixed steps with an accumulator; off, the world takes one step of the frame's game time per frame. */
  enabledAccumulator = true;
  /** Solver steps per fixed step. */
  subSteps = 2;
  /** Fixed steps at most per frame, so a long frame cannot snowball. */
  maxStepsPerFrame = 8;
  velocityIterations = 8;
  positionIterations = 3;
  private _gravity = new Vec2(0, -320);
  private _debugDrawFlags = 0;

  private _world: World | null = null;
  private _system: FrameSystem | null = null;
  private _accumulator = 0;
  private _locked = false;
  private _deferred: Array<() => void> = [];
  /** @internal */ _bodies: RigidBody[] = [];
  /** Nodes of the enabled bodies, to tell a body on a child node of another body. */
  private _bodyNodes = new Set<Node>();
  private _pendingJoints = new Set<Joint>();
  private _contacts = new Map<Contact, PhysicsContact>();
  private _listening = 0;
  private _solveHooks = false;
  private _groupRevision = 0;
  private _ground: Body | null = null;
  private _debugNode: Node | null = null;
  private _frameDt = 0;
  // Per-frame scratch, so syncing allocates nothing.
  private _pm = new Mat23();
  private _wm = new Mat23();
  private _frame: BodyFrame = { x: 0, y: 0, angle: 0, sx: 1, sy: 1 };
  private _v = { x: 0, y: 0 };
  private _lastParent: Node | null = null;
  /** Bumped when a body joins or leaves the list, or changes kind; with the tree's revision it says when to relayout. */
  /** @internal */ _bodyRevision = 0;
  private _seenBodies = -1;
  private _seenHierarchy = -1;

  private readonly _onBegin = (c: Contact) => this._dispatch(c, 'onBeginContact');
  private readonly _onEnd = (c: Contact) => this._dispatchEnd(c);
  private readonly _onPre = (c: Contact) => this._dispatchPre(c);
  private readonly _onPost = (c: Contact) => this._dispatch(c, 'onPostSolve', this._contacts.get(c));
  private readonly _onRemoveJoint = (j: PlanckJoint) => {
    const owner = j.getUserData() as Joint | null;
    if (owner && owner._joint === j) owner._jointGone();
  };

  // --- settings ----------------------------------------------------------------------------------

  /** Gravity in pixels per second squared. */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }
  set gravity(g: { x: number; y: number }) {
    this._gravity.set(g.x, g.y);
    this._world?.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
  }

  /** Debug drawing, a mask of `PhysicsDrawFlags`; 0 draws nothing. */
  get debugDrawFlags(): number {
    return this._debugDrawFlags;
  }
  set debugDrawFlags(f: number) {
    this._debugDrawFlags = f | 0;
    this._ensureSystem();
  }

  /** The planck world, made on first use. For tools and tests; game code goes through the components. */
  get world(): World {
    return this._ensureWorld();
  }
  get hasWorld(): boolean {
    return !!this._world;
  }
  /** Whether a step is running (contact callbacks are being delivered). */
  get isLocked(): boolean {
    return this._locked;
  }
  /** Game time not yet stepped. */
  get accumulator(): number {
    return this._accumulator;
  }

  // --- queries -----------------------------------------------------------------------------------

  /** Casts a ray between two world points. A failing cast reports no hit. */
  rayCast(p1: { x: number; y: number }, p2: { x: number; y: number }, type: RayCastTypeName = RayCastType.Closest) {
    const out: PhysicsRayResult[] = [];
    const w = this._world;
    if (!w) return out;
    if (p1.x === p2.x && p1.y === p2.y) return out;
    try {
      w.rayCast(
        { x: p1.x / PTM_RATIO, y: p1.y / PTM_RATIO },
        { x: p2.x / PTM_RATIO, y: p2.y / PTM_RATIO },
        (f, point, normal, fraction) => {
          const collider = f.getUserData() as PhysicsCollider | null;
          if (!collider) return -1;
          const hit: PhysicsRayResult = {
            collider,
            point: new Vec2(point.x * PTM_RATIO, point.y * PTM_RATIO),
            normal: new Vec2(normal.x, normal.y),
            fraction,
          };
          if (type === RayCastType.All) {
            out.push(hit);
            return 1;
          }
          out[0] = hit;
          return type === RayCastType.Any ? 0 : fraction;
        },
      );
    } catch (e) {
      console.error('rayCast failed:', e);
      return [];
    }
    if (type === RayCastType.All) out.sort((a, b) => a.fraction - b.fraction);
    return out;
  }

  /** The first collider whose shape holds the world point, or null. */
  testPoint(p: { x: number; y: number }): PhysicsCollider | null {
    const w = this._world;
    if (!w) return null;
    const q = { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
    const d = 0.001;
    let found: PhysicsCollider | null = null;
    w.queryAABB(new (planck().AABB)({ x: q.x - d, y: q.y - d }, { x: q.x + d, y: q.y + d }), (f) => {
      if (f.testPoint(q)) {
        found = f.getUserData() as PhysicsCollider;
        return false;
      }
      return true;
    });
    return found;
  }

  /** Colliders whose bounding boxes overlap a world box (lower-left corner and size, pixels). */
  testAABB(r: { x: number; y: number; width: number; height: number }): PhysicsCollider[] {
    const out: PhysicsCollider[] = [];
    const w = this._world;
    if (!w) return out;
    const box = new (planck().AABB)(
      { x: r.x / PTM_RATIO, y: r.y / PTM_RATIO },
      { x: (r.x + r.width) / PTM_RATIO, y: (r.y + r.height) / PTM_RATIO },
    );
    w.queryAABB(box, (f) => {
      const c = f.getUserData() as PhysicsCollider | null;
      if (!c || out.includes(c)) return true;
      for (let i = 0, n = f.getShape().getChildCount(); i < n; i++) {
        if (planck().AABB.testOverlap(f.getAABB(i), box)) {
          out.push(c);
          break;
        }
      }
      return true;
    });
    return out;
  }

  // --- frame -------------------------------------------------------------------------------------

  private _ensureSystem(): void {
    if (this._system) return;
    this._system = {
      order: 300,
      update: (scaledDt: number) => this._update(scaledDt),
      onSceneEnd: () => this._onSceneEnd(),
    };
    director.addSystem(this._system);
  }

  /** @internal */
  _ensureWorld(): World {
    this._ensureSystem();
    if (this._world) return this._world;
    const w = new (planck().World)({ gravity: { x: this._gravity.x / PTM_RATIO, y: this._gravity.y / PTM_RATIO } });
    w.on('begin-contact', this._onBegin);
    w.on('end-contact', this._onEnd);
    w.on('remove-joint', this._onRemoveJoint);
    // A force applied for the next step must act over all of its solver steps: cleared once per fixed step.
    w.setAutoClearForces(false);
    this._world = w;
    this._solveHooks = false;
    this._groupRevision = collisionGroups.revision;
    return w;
  }

  private _update(scaledDt: number): void {
    this._syncDebugNode();
    const w = this._world;
    if (!this.enabled || !w) return;
    let steps = 0;
    let h = this.fixedTimeStep;
    if (this.enabledAccumulator) {
      if (h <= 0) return;
      this._accumulator += Math.max(0, scaledDt);
      steps = Math.floor((this._accumulator + EPS_TIME) / h);
      if (steps > this.maxStepsPerFrame) {
        steps = this.maxStepsPerFrame;
        this._accumulator = 0;
      } else {
        this._accumulator = Math.max(0, this._accumulator - steps * h);
      }
    } else if (scaledDt > 0) {
      steps = 1;
      h = Math.min(scaledDt, 0.1);
    }
    if (collisionGroups.revision !== this._groupRevision) {
      this._groupRevision = collisionGroups.revision;
      for (const rb of this._bodies) rb._refilter();
    }
    this._frameDt = steps * h;
    this._syncNodesToBodies();
    this._retryJoints();
    if (steps > 0) this._stepWorld(w, steps, h);
    // Also without a step: a parent moved by script leaves a dynamic child's world pose where it was.
    this._syncBodiesToNodes();
  }

  private _stepWorld(w: World, steps: number, h: number): void {
    this._updateSolveHooks();
    const sub = Math.max(1, this.subSteps | 0);
    const dt = h / sub;
    for (let s = 0; s < steps; s++) {
      for (let k = 0; k < sub; k++) {
        this._locked = true;
        try {
          w.step(dt, this.velocityIterations, this.positionIterations);
        } catch (e) {
          console.error('physics step failed:', e);
        } finally {
          this._locked = false;
        }
        if (this._deferred.length) this._flushDeferred();
      }
      w.clearForces();
    }
  }

  /** Runs a change of the world now, or after the step when a contact callback asks for it. */
  /** @internal */
  _run(fn: () => void): void {
    if (this._locked || this._world?.isLocked()) {
      this._deferred.push(fn);
      return;
    }
    try {
      fn();
    } catch (e) {
      console.error('physics change failed:', e);
    }
  }

  private _flushDeferred(): void {
    for (let guard = 0; this._deferred.length && guard < 100; guard++) {
      const list = this._deferred.splice(0);
      for (const fn of list) {
        try {
          fn();
        } catch (e) {
          console.error('physics change failed:', e);
        }
      }
    }
    this._deferred.length = 0;
  }

  private _onSceneEnd(): void {
    this._flushDeferred();
    this._accumulator = 0;
    this._pendingJoints.clear();
    this._debugNode = null;
    this._lastParent = null;
    const w = this._world;
    if (w && this._bodies.length === 0) {
      // Nothing of the old scene may linger: a fresh world for the next one.
      for (let b = w.getBodyList(); b; ) {
        const next = b.getNext();
        const rb = b.getUserData() as RigidBody | null;
        if (rb) rb._body = null;
        b = next;
      }
      this._world = null;
      this._ground = null;
      this._contacts.clear();
      this._listening = 0;
    }
  }

  // --- node and body in step ----------------------------------------------------------------------

  /**
   * Before the steps: bodies whose own nodes were moved by script go there. A static, kinematic or animated
   * body also follows a parent moved by script; a dynamic one moves by physics alone, whatever its parents do.
   */
  private _syncNodesToBodies(): void {
    const list = this._bodies;
    this._lastParent = null;
    // Depths and nesting change only with the tree or the list of bodies: walked again only then.
    const relayout = Node.hierarchyRevision !== this._seenHierarchy || this._bodyRevision !== this._seenBodies;
    this._seenHierarchy = Node.hierarchyRevision;
    this._seenBodies = this._bodyRevision;
    let sorted = true;
    let lastDepth = 0;
    for (let i = 0, n = list.length; i < n; i++) {
      const rb = list[i]!;
      const node = rb.node;
      if (relayout) {
        // Only a static body needs to know whether a body is among its parents (see the after-step sync).
        const look = rb._static;
        let depth = 0;
        let nested = false;
        for (let p = node.parent; p; p = p.parent) {
          depth++;
          if (look && !nested && this._bodyNodes.has(p)) nested = true;
        }
        if (depth < lastDepth) sorted = false;
        lastDepth = depth;
        rb._depth = depth;
        rb._nested = nested;
      }
      const body = rb._body;
      if (!body) continue;
      const moved = movedByScript(rb, node);
      if (!moved && rb._dynamic) continue;
      this._parentMatrix(rb);
      if (!moved && sameMatrix(this._pm, rb._pm)) {
        if (rb._animated && (rb._avx !== 0 || rb._avy !== 0 || rb._aav !== 0)) {
          rb._avx = rb._avy = rb._aav = 0;
          body.setLinearVelocity({ x: 0, y: 0 });
          body.setAngularVelocity(0);
        }
        continue;
      }
      this._pushNode(rb, body, !rb._animated);
    }
    // Parents first, so that after the steps a nested node is written against its parent's new pose.
    if (!sorted) {
      list.sort(byDepth);
      for (let i = 0, n = list.length; i < n; i++) list[i]!._index = i;
    }
  }

  /**
   * After the steps, parents first: a dynamic body's node takes the body's world pose in its parent's space
   * (the parent may have moved too); a static or kinematic node under a moved parent takes its body along, so
   * it keeps its offset. A callback that moved a node wins over its body.
   */
  private _syncBodiesToNodes(): void {
    const list = this._bodies;
    this._lastParent = null;
    for (let i = 0, n = list.length; i < n; i++) {
      const rb = list[i]!;
      const body = rb._body;
      if (!body) continue;
      const node = rb.node;
      const moved = movedByScript(rb, node);
      // Animated bodies follow by velocity in the next frame; static ones keep to their nodes, which move only
      // with a body among their parents.
      if (rb._animated) continue;
      if (rb._static) {
        if (!moved && !rb._nested) continue;
        this._parentMatrix(rb);
        if (moved || !sameMatrix(this._pm, rb._pm)) this._pushNode(rb, body, true);
        continue;
      }
      this._parentMatrix(rb);
      if (moved || (!rb._dynamic && !sameMatrix(this._pm, rb._pm))) {
        // A kinematic body under a moved parent keeps its offset.
        this._pushNode(rb, body, true);
        continue;
      }
      const p = body.getPosition();
      const a = body.getAngle();
      const m = this._pm;
      const old = rb._pm;
      const parentMoved = !sameMatrix(m, old);
      if (!parentMoved && p.x === rb._bx && p.y === rb._by && a === rb._ba) continue;
      const wx = p.x * PTM_RATIO - m.tx;
      const wy = p.y * PTM_RATIO - m.ty;
      const det = m.a * m.d - m.b * m.c;
      if (det !== 0) {
        node.x = (m.d * wx - m.c * wy) / det;
        node.y = (-m.b * wx + m.a * wy) / det;
      } else {
        node.x = wx;
        node.y = wy;
      }
      // The node's angle turns by the body's turn less the parent's, the other way round under a mirror.
      let turn = a - rb._ba;
      let parentAngle = rb._pa;
      if (parentMoved) {
        // The parent's last angle is kept with its matrix: one arc tangent a frame for a body on a moving parent.
        const before = Number.isNaN(parentAngle) ? Math.atan2(old.b, old.a) : parentAngle;
        parentAngle = Math.atan2(m.b, m.a);
        turn -= wrapAngle(parentAngle - before);
      }
      if (turn !== 0) node.angle = rb._la + turn * RAD_TO_DEG * (det < 0 ? -1 : 1);
      rb._lx = node.x;
      rb._ly = node.y;
      rb._la = node.angle;
      if (parentMoved) {
        old.copy(m);
        rb._pa = parentAngle;
      }
      rb._bx = p.x;
      rb._by = p.y;
      rb._ba = a;
    }
  }

  /**
   * Puts the world matrix of the body's parent into `_pm`. The body keeps the ancestors and their local
   * versions it was last built from, so a chain that did not move is copied, not multiplied again.
   */
  private _parentMatrix(rb: RigidBody): void {
    const node = rb.node;
    const parent = node.parent;
    if (parent && parent === this._lastParent) return;
    this._lastParent = parent;
    const nodes = rb._chain;
    const versions = rb._chainVersions;
    let same = true;
    let i = 0;
    for (let p = parent; p; p = p.parent, i++) {
      if (same && (nodes[i] !== p || versions[i] !== p._localVersion)) same = false;
      if (!same) {
        nodes[i] = p;
        versions[i] = p._localVersion;
      }
    }
    if (same && nodes.length === i) {
      this._pm.copy(rb._chainMatrix);
      return;
    }
    if (nodes.length !== i) {
      nodes.length = i;
      versions.length = i;
    }
    parentWorldMatrix(node, this._pm);
    rb._chainMatrix.copy(this._pm);
  }

  /** Puts the body where its node is (`_pm` holds the parent's world matrix); kinematic followers by velocity. */
  private _pushNode(rb: RigidBody, body: Body, teleport: boolean): void {
    const node = rb.node;
    const angleKept =
      node.angle === rb._la &&
      node.scaleX === rb._lsx &&
      node.scaleY === rb._lsy &&
      this._pm.a === rb._pm.a &&
      this._pm.b === rb._pm.b;
    Mat23.multiply(this._wm, this._pm, this._wm.setTRS(node.x, node.y, node.angle, node.scaleX, node.scaleY));
    const f = bodyFrameOf(this._wm, this._frame);
    const angle = angleKept ? body.getAngle() : f.angle;
    const x = f.x / PTM_RATIO;
    const y = f.y / PTM_RATIO;
    if (teleport || this._frameDt <= 0) {
      this._v.x = x;
      this._v.y = y;
      body.setTransform(this._v, angle);
      body.setAwake(true);
    } else {
      const p = body.getPosition();
      const inv = 1 / this._frameDt;
      rb._avx = (x - p.x) * inv;
      rb._avy = (y - p.y) * inv;
      rb._aav = (angle - body.getAngle()) * inv;
      this._v.x = rb._avx;
      this._v.y = rb._avy;
      body.setLinearVelocity(this._v);
      body.setAngularVelocity(rb._aav);
      // The node keeps its place; the body arrives there by the end of the frame's steps.
    }
    rb._lx = node.x;
    rb._ly = node.y;
    rb._la = node.angle;
    rb._lsx = node.scaleX;
    rb._lsy = node.scaleY;
    rb._pm.copy(this._pm);
    rb._pa = Number.NaN;
    const p = body.getPosition();
    rb._bx = p.x;
    rb._by = p.y;
    rb._ba = body.getAngle();
    if (!teleport && this._frameDt > 0) {
      // Expect the body at the node's pose after the step, so the node is not pulled back.
      rb._bx = x;
      rb._by = y;
      rb._ba = angle;
    }
  }

  /** -1 when the node's world transform mirrors, else 1. */
  /** @internal */
  _mirrorSign(node: Node): number {
    return this._frameOf(node, this._frame).sy < 0 ? -1 : 1;
  }

  /** The world frame of a node as its body sees it. */
  /** @internal */
  _frameOf(node: Node, out: BodyFrame): BodyFrame {
    return bodyFrameOf(nodeWorldMatrix(node, new Mat23()), out);
  }

  // --- bodies ------------------------------------------------------------------------------------

  /** @internal */
  _bodyOn(rb: RigidBody): void {
    if (rb._index < 0) {
      rb._index = this._bodies.length;
      this._bodies.push(rb);
      this._bodyNodes.add(rb.node);
      this._bodyRevision++;
      if (rb._wantsListener()) this._listening++;
    }
    const w = this._ensureWorld();
    this._run(() => {
      if (!rb.enabledInHierarchy) return;
      if (rb._body) {
        rb._body.setActive(true);
        this._resync(rb);
        return;
      }
      this._createBody(w, rb);
    });
  }

  /** @internal */
  _bodyOff(rb: RigidBody): void {
    const i = rb._index;
    if (i >= 0) {
      const last = this._bodies.pop()!;
      if (last !== rb) {
        this._bodies[i] = last;
        last._index = i;
      }
      rb._index = -1;
      this._bodyNodes.delete(rb.node);
      this._bodyRevision++;
      if (rb._wantsListener()) this._listening--;
    }
    this._run(() => {
      if (rb._body && !rb.enabledInHierarchy) rb._body.setActive(false);
    });
  }

  /** @internal */
  _bodyDestroyed(rb: RigidBody): void {
    this._run(() => {
      const b = rb._body;
      rb._body = null;
      for (const c of rb._colliders()) {
        c._fixtures.length = 0;
        c._shapeKey = '';
      }
      if (b && this._world) this._world.destroyBody(b);
    });
  }

  /** @internal */
  _listenerChanged(on: boolean): void {
    this._listening += on ? 1 : -1;
  }

  private _createBody(w: World, rb: RigidBody): void {
    const f = this._frameOf(rb.node, this._frame);
    const body = w.createBody({
      type: rb._planckType(),
      position: { x: f.x / PTM_RATIO, y: f.y / PTM_RATIO },
      angle: f.angle,
      bullet: rb.bullet,
      fixedRotation: rb.fixedRotation,
      gravityScale: rb.gravityScale,
      linearDamping: rb.linearDamping,
      angularDamping: rb.angularDamping,
      allowSleep: rb.allowSleep,
      awake: rb._awakeWanted,
      linearVelocity: { x: rb._vx / PTM_RATIO, y: rb._vy / PTM_RATIO },
      angularVelocity: rb._av * DEG_TO_RAD,
    });
    body.setUserData(rb);
    rb._body = body;
    this._resync(rb);
    for (const c of rb._colliders()) if (c.enabledInHierarchy) this._buildFixtures(c);
  }

  /** Takes the node's pose as the body's at once. */
  /** @internal */
  _resync(rb: RigidBody): void {
    const body = rb._body;
    if (!body) return;
    parentWorldMatrix(rb.node, this._pm);
    this._lastParent = null;
    this._pushNode(rb, body, true);
  }

  // --- colliders ---------------------------------------------------------------------------------

  /** @internal */
  _colliderChanged(c: PhysicsCollider): void {
    this._run(() => this._buildFixtures(c));
  }

  /** @internal */
  _colliderRemoved(c: PhysicsCollider): void {
    this._run(() => this._dropFixtures(c));
  }

  private _dropFixtures(c: PhysicsCollider): void {
    for (const f of c._fixtures) f.getBody().destroyFixture(f);
    c._fixtures.length = 0;
    c._shapeKey = '';
  }

  /** (Re)builds a collider's fixtures; keeps them, and their contacts, when only the material changed. */
  private _buildFixtures(c: PhysicsCollider): void {
    const rb = c.body;
    const body = rb?._body;
    if (!rb || !body || !c.enabledInHierarchy) {
      this._dropFixtures(c);
      return;
    }
    const f = this._frameOf(c.node, this._frame);
    const shapes = c._bodyShapes(f.sx, f.sy);
    const key = shapes ? JSON.stringify(shapes) : '';
    const group = c.group;
    const cat = collisionGroups.categoryBits(group);
    const mask = collisionGroups.maskBits(group);
    if (key && key === c._shapeKey && c._fixtures.length && c._fixtures[0]!.getBody() === body) {
      for (const fx of c._fixtures) {
        fx.setSensor(c.sensor);
        fx.setFriction(c.friction);
        fx.setRestitution(c.restitution);
        if (fx.getDensity() !== c.density) fx.setDensity(c.density);
        if (fx.getFilterCategoryBits() !== cat || fx.getFilterMaskBits() !== mask)
          fx.setFilterData({ groupIndex: 0, categoryBits: cat, maskBits: mask });
      }
      body.resetMassData();
      return;
    }
    this._dropFixtures(c);
    if (!shapes) return;
    for (const s of shapes) {
      let shape: Shape;
      if (s.kind === 'circle') {
        shape = new (planck().CircleShape)({ x: s.x / PTM_RATIO, y: s.y / PTM_RATIO }, s.radius / PTM_RATIO);
      } else if (s.kind === 'polygon') {
        shape = new (planck().PolygonShape)(s.points.map((p) => ({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO })));
      } else {
        shape = new (planck().ChainShape)(
          s.points.map((p) => ({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO })),
          s.loop,
        );
      }
      // Made without density and given it below: the solver works out the body's mass again for each fixture
      // added with one, and a collider of many shapes (a long drawn line) would cost the square of their count.
      const fx = body.createFixture(shape, {
        density: 0,
        friction: c.friction,
        restitution: c.restitution,
        isSensor: c.sensor,
        filterCategoryBits: cat,
        filterMaskBits: mask,
        filterGroupIndex: 0,
        userData: c,
      });
      if (fx) c._fixtures.push(fx);
    }
    for (const fx of c._fixtures) fx.setDensity(c.density);
    c._shapeKey = key;
    body.resetMassData();
    body.setAwake(true);
  }

  /** @internal New group of a collider's node: new filters on its fixtures. */
  _refilter(c: PhysicsCollider): void {
    this._run(() => {
      const group = c.group;
      const cat = collisionGroups.categoryBits(group);
      const mask = collisionGroups.maskBits(group);
      for (const fx of c._fixtures) {
        if (fx.getFilterCategoryBits() !== cat || fx.getFilterMaskBits() !== mask)
          fx.setFilterData({ groupIndex: 0, categoryBits: cat, maskBits: mask });
      }
    });
  }

  // --- joints ------------------------------------------------------------------------------------

  /** A static body at the world origin, for joints without a connected body. */
  /** @internal */
  _groundBody(): Body {
    const w = this._ensureWorld();
    if (!this._ground) this._ground = w.createBody({ type: 'static' });
    return this._ground;
  }

  /** @internal */
  _jointWanted(j: Joint): void {
    // Made at the next physics update, so the settings given right after adding the component are in it.
    this._ensureWorld();
    this._pendingJoints.add(j);
  }

  /** @internal */
  _jointDropped(j: Joint): void {
    this._pendingJoints.delete(j);
    this._run(() => j._destroyJoint());
  }

  private _retryJoints(): void {
    if (!this._pendingJoints.size || this._locked) return;
    for (const j of this._pendingJoints) {
      if (!j.enabledInHierarchy || j._joint) {
        this._pendingJoints.delete(j);
        continue;
      }
      if (j._tryCreate(this._world!)) this._pendingJoints.delete(j);
    }
  }

  // --- contacts ----------------------------------------------------------------------------------

  private _updateSolveHooks(): void {
    const want = this._listening > 0 || this._contacts.size > 0;
    if (want === this._solveHooks || !this._world) return;
    this._solveHooks = want;
    if (want) {
      this._world.on('pre-solve', this._onPre);
      this._world.on('post-solve', this._onPost);
    } else {
      this._world.off('pre-solve', this._onPre);
      this._world.off('post-solve', this._onPost);
    }
  }

  private _wrap(c: Contact, create: boolean): PhysicsContact | null {
    let pc = this._contacts.get(c);
    if (pc || !create) return pc ?? null;
    const a = c.getFixtureA().getUserData() as PhysicsCollider;
    const b = c.getFixtureB().getUserData() as PhysicsCollider;
    if (!a || !b) return null;
    pc = new PhysicsContact(c, a, b);
    this._contacts.set(c, pc);
    return pc;
  }

  /** The listening rigid body of a fixture, or null. */
  private _listener(f: Fixture): RigidBody | null {
    const rb = f.getBody().getUserData() as RigidBody | null;
    return rb?.enabledContactListener && rb.enabledInHierarchy ? rb : null;
  }

  /** `known` is the contact's wrapper when the caller already looked it up. */
  private _dispatch(c: Contact, phase: ContactPhase, known?: PhysicsContact): void {
    const la = this._listener(c.getFixtureA());
    const lb = this._listener(c.getFixtureB());
    if (!la && !lb) return;
    const pc = known ?? this._wrap(c, true);
    if (!pc) return;
    if (la) this._deliver(la, phase, pc, pc.colliderA, pc.colliderB);
    if (lb) this._deliver(lb, phase, pc, pc.colliderB, pc.colliderA);
  }

  private _dispatchPre(c: Contact): void {
    const pc = this._contacts.get(c);
    if (pc?.disabled) c.setEnabled(false);
    this._dispatch(c, 'onPreSolve', pc);
    if (pc?.disabled) c.setEnabled(false);
  }

  private _dispatchEnd(c: Contact): void {
    const pc = this._contacts.get(c);
    if (pc) {
      const la = this._listener(c.getFixtureA());
      const lb = this._listener(c.getFixtureB());
      if (la) this._deliver(la, 'onEndContact', pc, pc.colliderA, pc.colliderB);
      if (lb) this._deliver(lb, 'onEndContact', pc, pc.colliderB, pc.colliderA);
      pc._c = null;
      this._contacts.delete(c);
    }
  }

  private _deliver(
    rb: RigidBody,
    phase: ContactPhase,
    pc: PhysicsContact,
    selfC: PhysicsCollider,
    other: PhysicsCollider,
  ): void {
    const comps = rb._handlers(phase);
    for (let i = 0, n = comps.length; i < n; i++) {
      const comp = comps[i]!;
      // Skips a component switched off or destroyed by an earlier handler of this contact.
      if (!comp.enabledInHierarchy) continue;
      const fn = (comp as unknown as Record<ContactPhase, ContactCallback>)[phase];
      try {
        fn.call(comp, pc, selfC, other);
      } catch (e) {
        console.error(`${comp.name}.${phase} failed:`, e);
      }
    }
    const listeners = rb.contactListeners;
    for (let i = 0, n = listeners.length; i < n; i++) {
      const l = listeners[i]!;
      const fn = l[phase];
      if (typeof fn !== 'function') continue;
      try {
        fn.call(l, pc, selfC, other);
      } catch (e) {
        console.error(`contact listener ${phase} failed:`, e);
      }
    }
  }

  // --- debug drawing -----------------------------------------------------------------------------

  private _syncDebugNode(): void {
    this._debugNode = syncOverlayNode(
      this._debugNode,
      this._debugDrawFlags !== 0,
      'PhysicsDebugDraw',
      PhysicsDebugDraw,
    );
  }

  /** @internal The fixtures of the world for drawing; visits every fixture. */
  _eachFixture(fn: (f: Fixture, b: Body) => void): void {
    const w = this._world;
    if (!w) return;
    for (let b = w.getBodyList(); b; b = b.getNext()) {
      for (let f = b.getFixtureList(); f; f = f.getNext()) fn(f, b);
    }
  }
}

export const physicsManager = new PhysicsManager();
