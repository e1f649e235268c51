import {
  type Body,
  BoxShape,
  CircleShape,
  type Contact,
  DistanceJoint as PlanckDistanceJoint,
  type Joint as PlanckJoint,
  RevoluteJoint as PlanckRevoluteJoint,
  WeldJoint as PlanckWeldJoint,
  WheelJoint as PlanckWheelJoint,
  PolygonShape,
  World,
} from 'planck';
import { director } from '../src/engine/core/Director';
import { Node } from '../src/engine/core/Node';
import {
  type ContactListener,
  DistanceJoint,
  type Joint,
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PTM_RATIO,
  physicsManager,
  RevoluteJoint,
  RigidBody,
  WeldJoint,
  WheelJoint,
} from '../src/engine/physics';
import { lineBoxes, MyPhysicsCollider } from '../src/modes/linescar/MyPhysicsCollider';

/**
 * A physics world described once and built twice, through our layer (director, nodes, components) and in
 * planck alone, so a bench can compare the two on the same bodies, joints, pushes and contact handlers.
 * Positions are world pixels at the start; no body starts turned.
 */
export interface BodySpec {
  x: number;
  y: number;
  type?: 'static' | 'dynamic';
  box?: { w: number; h: number };
  radius?: number;
  density?: number;
  /** Index of the body whose node is this body's node's parent (a body on a child node of a body). */
  parent?: number;
  allowSleep?: boolean;
  /** Its contacts reach a handler (a component in our layer, the world's events in planck). */
  listen?: boolean;
  /** A drawn line instead of `box`: one box per segment on the one body, points from the body (px). */
  line?: { points: ReadonlyArray<{ x: number; y: number }>; width: number };
  /** Starting speed (px/s), no turning, gravity factor and continuous collision (a bullet, a fighter). */
  velocity?: { x: number; y: number };
  fixedRotation?: boolean;
  gravityScale?: number;
  bullet?: boolean;
}

export interface JointSpec {
  kind: 'revolute' | 'weld' | 'distance' | 'wheel';
  /** The joint's own body (the wheel of a wheel joint) and the connected one (its chassis). */
  a: number;
  b: number;
  /** World pixels of the anchor; a distance joint ties the two centres instead. */
  x?: number;
  y?: number;
  /** Degrees. */
  limit?: [number, number];
  /** Degrees per second and planck's torque units. */
  motor?: { speed: number; torque: number };
}

export interface WorldSpec {
  gravity: number;
  bodies: BodySpec[];
  joints: JointSpec[];
  /** The contact phases that the listening bodies' handlers take. */
  phases: ReadonlyArray<'begin' | 'end' | 'pre' | 'post'>;
  /** Impulses (kg px/s) given at the centres of bodies before a frame, the same in both builds. */
  pushes?: (frame: number) => ReadonlyArray<{ body: number; x: number; y: number }>;
}

/** What a contact handler does in both builds: a count, so the handler is not optimised away. */
export const contactCount = { value: 0 };

const bump = () => {
  contactCount.value++;
};
const LISTENER_KEYS = { begin: 'onBeginContact', end: 'onEndContact', pre: 'onPreSolve', post: 'onPostSolve' } as const;

/** Builds the world through our layer in a fresh scene; returns one frame of it. */
export function buildLayer(spec: WorldSpec): (frame: number) => void {
  director.reset();
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: spec.gravity };
  const bodies: RigidBody[] = [];
  director.registerScene('Bench', (scene) => {
    const layer = new Node('LayerObject');
    scene.addChild(layer);
    const counter: ContactListener = {};
    for (const p of spec.phases) counter[LISTENER_KEYS[p]] = bump;
    spec.bodies.forEach((s, i) => {
      const n = new Node(`body${i}`);
      const parent = s.parent === undefined ? null : spec.bodies[s.parent]!;
      n.setPosition(s.x - (parent?.x ?? 0), s.y - (parent?.y ?? 0));
      const rb = n.addComponent(RigidBody)!;
      rb.type = s.type ?? 'dynamic';
      rb.allowSleep = s.allowSleep ?? true;
      if (s.fixedRotation) rb.fixedRotation = true;
      if (s.gravityScale !== undefined) rb.gravityScale = s.gravityScale;
      if (s.bullet) rb.bullet = true;
      if (s.listen) {
        rb.enabledContactListener = true;
        rb.addContactListener(counter);
      }
      if (s.line) {
        const c = n.addComponent(MyPhysicsCollider)!;
        c.lineWidth = s.line.width;
        c.points = s.line.points.map((p) => ({ x: p.x, y: p.y }));
        c.density = s.density ?? 1;
        c.apply();
      } else if (s.radius) {
        const c = n.addComponent(PhysicsCircleCollider)!;
        c.radius = s.radius;
        c.density = s.density ?? 1;
      } else {
        const c = n.addComponent(PhysicsBoxCollider)!;
        c.size.width = s.box!.w;
        c.size.height = s.box!.h;
        c.density = s.density ?? 1;
      }
      (s.parent === undefined ? layer : bodies[s.parent]!.node).addChild(n);
      if (s.velocity) rb.linearVelocity = s.velocity;
      bodies.push(rb);
    });
    for (const j of spec.joints) {
      const a = spec.bodies[j.a]!;
      const b = spec.bodies[j.b]!;
      const node = bodies[j.a]!.node;
      let joint: Joint;
      if (j.kind === 'revolute') {
        const r = node.addComponent(RevoluteJoint)!;
        if (j.limit) {
          r.enableLimit = true;
          r.lowerAngle = j.limit[0];
          r.upperAngle = j.limit[1];
        }
        joint = r;
      } else if (j.kind === 'wheel') {
        const w = node.addComponent(WheelJoint)!;
        if (j.motor) {
          w.enableMotor = true;
          w.motorSpeed = j.motor.speed;
          w.maxMotorTorque = j.motor.torque;
        }
        joint = w;
      } else if (j.kind === 'weld') joint = node.addComponent(WeldJoint)!;
      else joint = node.addComponent(DistanceJoint)!;
      joint.connectedBody = bodies[j.b]!;
      if (j.kind !== 'distance') {
        joint.anchor.set(j.x! - a.x, j.y! - a.y);
        joint.connectedAnchor.set(j.x! - b.x, j.y! - b.y);
      }
    }
  });
  director.loadScene('Bench');
  const push = { x: 0, y: 0 };
  return (frame) => {
    for (const p of spec.pushes?.(frame) ?? []) {
      push.x = p.x;
      push.y = p.y;
      bodies[p.body]!.applyLinearImpulseToCenter(push);
    }
    director.tick(1 / 60);
  };
}

const m = (px: number) => px / PTM_RATIO;

/** Builds the same world in planck alone; returns one frame of it, solved in the layer's planck steps. */
export function buildPlanck(spec: WorldSpec): (frame: number) => void {
  const world = new World({ gravity: { x: 0, y: m(spec.gravity) } });
  const bodies: Body[] = spec.bodies.map((s, i) => {
    const b = world.createBody({
      type: s.type ?? 'dynamic',
      position: { x: m(s.x), y: m(s.y) },
      allowSleep: s.allowSleep ?? true,
      fixedRotation: s.fixedRotation ?? false,
      gravityScale: s.gravityScale ?? 1,
      bullet: s.bullet ?? false,
      linearVelocity: s.velocity ? { x: m(s.velocity.x), y: m(s.velocity.y) } : { x: 0, y: 0 },
    });
    if (s.line) {
      for (const part of lineBoxes(s.line.points, s.line.width)) {
        if (part.kind !== 'polygon') continue;
        const shape = new PolygonShape(part.points.map((p) => ({ x: m(p.x), y: m(p.y) })));
        b.createFixture(shape, { density: s.density ?? 1, friction: 0.2, userData: i });
      }
    } else {
      const shape = s.radius ? new CircleShape(m(s.radius)) : new BoxShape(m(s.box!.w / 2), m(s.box!.h / 2));
      b.createFixture(shape, { density: s.density ?? 1, friction: 0.2, userData: i });
    }
    b.setUserData(s.listen ?? false);
    return b;
  });
  const local = (i: number, x: number, y: number) => ({ x: m(x - spec.bodies[i]!.x), y: m(y - spec.bodies[i]!.y) });
  for (const j of spec.joints) {
    const a = bodies[j.a]!;
    const b = bodies[j.b]!;
    let joint: PlanckJoint;
    const hinge = () => ({
      bodyA: a,
      bodyB: b,
      localAnchorA: local(j.a, j.x!, j.y!),
      localAnchorB: local(j.b, j.x!, j.y!),
      referenceAngle: 0,
    });
    if (j.kind === 'revolute') {
      joint = new PlanckRevoluteJoint({
        ...hinge(),
        enableLimit: !!j.limit,
        lowerAngle: ((j.limit?.[0] ?? 0) * Math.PI) / 180,
        upperAngle: ((j.limit?.[1] ?? 0) * Math.PI) / 180,
      });
    } else if (j.kind === 'wheel') {
      joint = new PlanckWheelJoint({
        bodyA: b,
        bodyB: a,
        localAnchorA: local(j.b, j.x!, j.y!),
        localAnchorB: local(j.a, j.x!, j.y!),
        localAxisA: { x: 0, y: 1 },
        frequencyHz: 5,
        dampingRatio: 0.7,
        enableMotor: !!j.motor,
        motorSpeed: ((j.motor?.speed ?? 0) * Math.PI) / 180,
        maxMotorTorque: j.motor?.torque ?? 0,
      });
    } else if (j.kind === 'weld') {
      joint = new PlanckWeldJoint(hinge());
    } else {
      const pa = spec.bodies[j.a]!;
      const pb = spec.bodies[j.b]!;
      joint = new PlanckDistanceJoint({
        bodyA: a,
        bodyB: b,
        localAnchorA: { x: 0, y: 0 },
        localAnchorB: { x: 0, y: 0 },
        length: m(Math.hypot(pb.x - pa.x, pb.y - pa.y)),
      });
    }
    world.createJoint(joint);
  }
  // The same handler work as the layer's listeners: once for each listening body of the pair.
  const count = (c: Contact) => {
    if (c.getFixtureA().getBody().getUserData()) contactCount.value++;
    if (c.getFixtureB().getBody().getUserData()) contactCount.value++;
  };
  if (spec.bodies.some((s) => s.listen)) {
    for (const p of spec.phases) {
      if (p === 'begin') world.on('begin-contact', count);
      else if (p === 'end') world.on('end-contact', count);
      else if (p === 'pre') world.on('pre-solve', count);
      else world.on('post-solve', count);
    }
  }
  const sub = physicsManager.subSteps;
  const h = physicsManager.fixedTimeStep / sub;
  return (frame) => {
    for (const p of spec.pushes?.(frame) ?? []) {
      const b = bodies[p.body]!;
      b.applyLinearImpulse({ x: m(p.x), y: m(p.y) }, b.getWorldCenter(), true);
    }
    for (let k = 0; k < sub; k++) world.step(h, 8, 3);
    world.clearForces();
  };
}

/**
 * Times both builds of a world in rounds. Each round builds both and steps them frame by frame in turn, the
 * one that goes first swapping every frame, so a busy machine slows both alike (timed one after the other,
 * seconds apart, they met different loads and the ratio swung from 1.0 to 1.5 between runs of the same code);
 * warm-up rounds (compiling, not stepping) are left out, and the figures are medians, which one collection
 * pause does not move.
 */
export class RatioTimer {
  private readonly _ms = { layer: [] as number[], planck: [] as number[] };
  private _rounds = 0;

  constructor(
    readonly title: string,
    private readonly _warmup = 1,
  ) {}

  round(spec: WorldSpec, frames: number): void {
    const layer = buildLayer(spec);
    const raw = buildPlanck(spec);
    let layerMs = 0;
    let rawMs = 0;
    for (let f = 0; f < frames; f++) {
      const layerFirst = (f + this._rounds) % 2 === 0;
      const t0 = performance.now();
      (layerFirst ? layer : raw)(f);
      const t1 = performance.now();
      (layerFirst ? raw : layer)(f);
      const t2 = performance.now();
      layerMs += layerFirst ? t1 - t0 : t2 - t1;
      rawMs += layerFirst ? t2 - t1 : t1 - t0;
    }
    if (this._rounds >= this._warmup) {
      this._ms.layer.push(layerMs);
      this._ms.planck.push(rawMs);
    }
    this._rounds++;
  }

  /** The figures, for the bench's closing lines; empty before a timed round. */
  report(): string {
    if (!this._ms.layer.length) return '';
    const layer = median(this._ms.layer);
    const raw = median(this._ms.planck);
    return [
      '',
      `${this.title} (fixed step ${(physicsManager.fixedTimeStep * 1000).toFixed(2)} ms in ${physicsManager.subSteps} planck steps, median of ${this._ms.layer.length} rounds):`,
      `  our layer      ${layer.toFixed(1)} ms per run`,
      `  planck alone   ${raw.toFixed(1)} ms per run`,
      `  ratio          ${(layer / raw).toFixed(3)} (target at most 1.3)`,
      '',
    ].join('\n');
  }
}

function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}
