import type { Body, World } from 'planck';
import { physicsManager } from './PhysicsManager';
import { hasPlanck, planck } from './Planck';

/** Fixed steps the scratch world runs in all: enough for the engine to compile the solver's hot paths. */
const TOTAL_STEPS = 360;
/** The scratch vehicles are built anew this often, so new contacts, joints and removals are run too. */
const STEPS_PER_RIG = 60;
/**
 * Before the vehicles, small worlds that each bring one kind of thing more (a box, a wheel, a weld, a
 * distance joint, a wheel joint, a turning joint), a few steps each: a step that meets all of them cold at
 * once took one frame 20 to 28 ms.
 */
const FIRST_KINDS = 6;
const STEPS_PER_KIND = 3;

/**
 * Runs planck's solver, a few steps at a time, on a world of its own: two small welded vehicles on wheels
 * that drive into each other on a floor, with a spinning blade and shots. A level's first steps with new
 * vehicles otherwise run planck's code before the script engine has compiled it: in Chromium the first steps
 * of two twenty-body vehicles took 15 to 30 ms each, and a few frames later 2 to 5. The game's own world is
 * never touched, so what it does is the same with or without this. Once is enough for the page.
 */
export class PhysicsWarmUp {
  private _world: World | null = null;
  private _left = TOTAL_STEPS;
  private _rigSteps = 0;
  private _kinds = 0;
  private _shots: Body[] = [];

  /** Whether every step has run. */
  get done(): boolean {
    return this._left <= 0;
  }

  /** Runs up to `steps` fixed steps of the scratch world; false once the warm-up has run them all. */
  step(steps: number): boolean {
    if (this._left <= 0) return false;
    if (!hasPlanck()) return true;
    const sub = Math.max(1, physicsManager.subSteps | 0);
    const dt = physicsManager.fixedTimeStep / sub;
    for (let s = 0; s < steps && this._left > 0; s++, this._left--) {
      const full = this._kinds >= FIRST_KINDS;
      if (!this._world || this._rigSteps >= (full ? STEPS_PER_RIG : STEPS_PER_KIND)) {
        if (this._world && !full) this._kinds++;
        this._build();
      }
      const w = this._world!;
      if (this._kinds >= FIRST_KINDS && this._rigSteps % 20 === 10) this._fire(w);
      for (let k = 0; k < sub; k++) w.step(dt, physicsManager.velocityIterations, physicsManager.positionIterations);
      w.clearForces();
      this._rigSteps++;
    }
    if (this._left <= 0) {
      this._world = null;
      this._shots = [];
    }
    return this._left > 0;
  }

  private _build(): void {
    const p = planck();
    // A fresh world each time: its bodies, contacts and joints all go with the old one.
    const w = new p.World({ gravity: { x: 0, y: -10 } });
    w.setAutoClearForces(false);
    const none = () => undefined;
    w.on('begin-contact', (c) => {
      // As the game's contact rules do, some contacts are switched off as they begin.
      if (c.getFixtureA().getBody().isBullet() || c.getFixtureB().getBody().isBullet()) c.setEnabled(false);
    });
    w.on('end-contact', none);
    w.on('pre-solve', none);
    w.on('post-solve', none);
    const floor = w.createBody({ type: 'static', position: { x: 0, y: -1 } });
    floor.createFixture(box(30, 1), { friction: 0.8 });
    if (this._kinds < FIRST_KINDS) this._firstKinds(w, this._kinds);
    else {
      this._vehicle(w, -6, 1);
      this._vehicle(w, 6, -1);
    }
    this._shots = [];
    this._world = w;
    this._rigSteps = 0;
  }

  /** The small world of kinds 0 to `k`: a box, a wheel, a weld, a distance joint, a wheel joint, a turning joint. */
  private _firstKinds(w: World, k: number): void {
    const p = planck();
    const body = (x: number, y: number) => w.createBody({ type: 'dynamic', position: { x, y }, allowSleep: false });
    const a = body(0, 1);
    a.createFixture(box(0.6, 0.6), { density: 1, friction: 0.6 });
    if (k < 1) return;
    const wheel = body(0, -0.2);
    wheel.createFixture(new p.CircleShape({ x: 0, y: 0 }, 0.5), { density: 1, friction: 1 });
    if (k < 2) return;
    const b = body(1.2, 1);
    b.createFixture(box(0.6, 0.6), { density: 1, friction: 0.6 });
    const mid = { x: 0.6, y: 1 };
    tie(w, 'weld', a, b, mid, false);
    if (k < 3) return;
    tie(w, 'distance', a, b, mid, false);
    if (k < 4) return;
    axle(w, a, wheel, -1.2, 10);
    if (k < 5) return;
    turn(w, b, a, 1.2);
  }

  /** Six welded cells in two rows, two wheels below on sprung axles, a blade turning on the front cell. */
  private _vehicle(w: World, x0: number, face: number): void {
    const p = planck();
    const cell = 1.2;
    const cells: Body[][] = [];
    for (let r = 0; r < 2; r++) {
      const row: Body[] = [];
      for (let c = 0; c < 3; c++) {
        const b = w.createBody({ type: 'dynamic', position: { x: x0 + c * cell, y: 2 + r * cell }, allowSleep: false });
        b.createFixture(box(cell / 2, cell / 2), { density: 1, friction: 0.6 });
        row.push(b);
      }
      cells.push(row);
    }
    const link = (a: Body, b: Body) => {
      const pa = a.getPosition();
      const pb = b.getPosition();
      const mid = { x: (pa.x + pb.x) / 2, y: (pa.y + pb.y) / 2 };
      tie(w, 'distance', a, b, mid, true);
      tie(w, 'weld', a, b, mid, true);
    };
    for (let r = 0; r < 2; r++)
      for (let c = 0; c < 3; c++) {
        if (c < 2) link(cells[r]![c]!, cells[r]![c + 1]!);
        if (r < 1) link(cells[r]![c]!, cells[r + 1]![c]!);
      }
    for (const c of [0, 2]) {
      const hub = cells[0]![c]!;
      const at = hub.getPosition();
      const wheel = w.createBody({ type: 'dynamic', position: { x: at.x, y: at.y - 0.6 }, allowSleep: false });
      wheel.createFixture(new p.CircleShape({ x: 0, y: 0 }, 0.8), { density: 1, friction: 1 });
      axle(w, hub, wheel, -0.6, -face * 10);
    }
    const front = cells[1]![face > 0 ? 2 : 0]!;
    const fp = front.getPosition();
    const blade = w.createBody({ type: 'dynamic', position: { x: fp.x + face, y: fp.y }, gravityScale: 0 });
    blade.createFixture(box(0.8, 0.2), { density: 0.5 });
    turn(w, blade, front, face);
  }

  /** A shot from each side at the other, fast enough to need the solver's time of impact. */
  private _fire(w: World): void {
    const p = planck();
    for (const s of this._shots) w.destroyBody(s);
    this._shots = [];
    for (const face of [1, -1]) {
      const b = w.createBody({ type: 'dynamic', position: { x: -face * 3, y: 3 }, bullet: true, gravityScale: 0 });
      b.createFixture(new p.CircleShape({ x: 0, y: 0 }, 0.2), { density: 0.1 });
      b.setLinearVelocity({ x: face * 60, y: 0 });
      this._shots.push(b);
    }
  }
}

/** A box of half sides `hx`, `hy` about the body's origin, as the engine's box colliders make it (a polygon). */
function box(hx: number, hy: number) {
  return new (planck().PolygonShape)([
    { x: -hx, y: -hy },
    { x: hx, y: -hy },
    { x: hx, y: hy },
    { x: -hx, y: hy },
  ]);
}

/** A weld, or a distance joint of (almost) no length, of two bodies at a world point. */
function tie(w: World, kind: 'weld' | 'distance', a: Body, b: Body, at: { x: number; y: number }, collide: boolean) {
  const def = {
    bodyA: a,
    bodyB: b,
    localAnchorA: a.getLocalPoint(at),
    localAnchorB: b.getLocalPoint(at),
    collideConnected: collide,
  };
  const p = planck();
  w.createJoint(
    kind === 'weld' ? new p.WeldJoint({ ...def, referenceAngle: 0 }) : new p.DistanceJoint({ ...def, length: 0.01 }),
  );
}

/** A sprung, driven axle: the wheel hangs `drop` below the hub. */
function axle(w: World, hub: Body, wheel: Body, drop: number, speed: number): void {
  w.createJoint(
    new (planck().WheelJoint)({
      bodyA: hub,
      bodyB: wheel,
      localAnchorA: { x: 0, y: drop },
      localAnchorB: { x: 0, y: 0 },
      localAxisA: { x: 0, y: 1 },
      frequencyHz: 20,
      dampingRatio: 1,
      enableMotor: true,
      motorSpeed: speed,
      maxMotorTorque: 40,
    }),
  );
}

/** A driven turning joint: `blade` turns about its centre, at `x` on `on`. */
function turn(w: World, blade: Body, on: Body, x: number): void {
  w.createJoint(
    new (planck().RevoluteJoint)({
      bodyA: blade,
      bodyB: on,
      localAnchorA: { x: 0, y: 0 },
      localAnchorB: { x, y: 0 },
      enableMotor: true,
      motorSpeed: 12,
      maxMotorTorque: 100,
    }),
  );
}

/** The page's one warm-up. */
export const physicsWarmUp = new PhysicsWarmUp();
