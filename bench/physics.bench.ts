import { type Body, BoxShape, CircleShape, RevoluteJoint as PlanckRevoluteJoint, World } from 'planck';
import { afterAll, bench, describe } from 'vitest';
import { director } from '../src/engine/core/Director';
import { Node } from '../src/engine/core/Node';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PTM_RATIO,
  physicsManager,
  RevoluteJoint,
  RigidBody,
} from '../src/engine/physics';

// One world, built twice: 100 pairs of a box and a wheel on a revolute joint (200 dynamic bodies, 100 joints)
// dropped into a walled pit, so they pile up and keep the contact solver busy for the 600 frames.
const PAIRS = 100;
const FRAMES = 600;
const DT = 1 / 60;
const GRAVITY = -320;

interface PairSpec {
  x: number;
  y: number;
}
const pairs: PairSpec[] = [];
for (let i = 0; i < PAIRS; i++) pairs.push({ x: 60 + (i % 20) * 32, y: 80 + Math.floor(i / 20) * 70 });
const statics = [
  { x: 375, y: 0, w: 800, h: 20 },
  { x: 20, y: 300, w: 20, h: 600 },
  { x: 730, y: 300, w: 20, h: 600 },
];

const stepMs = { layer: 0, planck: 0 };
const runs = { layer: 0, planck: 0 };
const calls = { layer: 0, planck: 0 };
const WARMUP = 1;

/** Adds a run's time, leaving out the warm-up runs, which pay for compiling the code and not for the step. */
function record(kind: 'layer' | 'planck', ms: number): void {
  if (calls[kind]++ < WARMUP) return;
  stepMs[kind] += ms;
  runs[kind]++;
}

function nowMs(): number {
  return performance.now();
}

function runLayer(): void {
  director.reset();
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: GRAVITY };
  director.registerScene('Bench', (scene) => {
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    const layer = new Node('LayerObject');
    canvas.addChild(layer);
    for (const s of statics) {
      const n = new Node('wall');
      n.setPosition(s.x, s.y);
      n.addComponent(RigidBody)!.type = 'static';
      const c = n.addComponent(PhysicsBoxCollider)!;
      c.size.width = s.w;
      c.size.height = s.h;
      layer.addChild(n);
    }
    for (const p of pairs) {
      const box = new Node('box');
      box.setPosition(p.x, p.y);
      box.addComponent(RigidBody);
      const bc = box.addComponent(PhysicsBoxCollider)!;
      bc.size.width = 20;
      bc.size.height = 20;
      layer.addChild(box);
      const wheel = new Node('wheel');
      wheel.setPosition(p.x, p.y + 25);
      wheel.addComponent(RigidBody);
      wheel.addComponent(PhysicsCircleCollider)!.radius = 10;
      const j = wheel.addComponent(RevoluteJoint)!;
      j.connectedBody = box.getComponent(RigidBody);
      j.connectedAnchor.set(0, 25);
      layer.addChild(wheel);
    }
  });
  director.loadScene('Bench');
  const t0 = nowMs();
  for (let f = 0; f < FRAMES; f++) director.tick(DT);
  record('layer', nowMs() - t0);
}

function runPlanck(): void {
  const world = new World({ gravity: { x: 0, y: GRAVITY / PTM_RATIO } });
  const m = (px: number) => px / PTM_RATIO;
  for (const s of statics) {
    const b = world.createBody({ type: 'static', position: { x: m(s.x), y: m(s.y) } });
    b.createFixture(new BoxShape(m(s.w / 2), m(s.h / 2)), { density: 1, friction: 0.2 });
  }
  for (const p of pairs) {
    const box: Body = world.createBody({ type: 'dynamic', position: { x: m(p.x), y: m(p.y) } });
    box.createFixture(new BoxShape(m(10), m(10)), { density: 1, friction: 0.2 });
    const wheel = world.createBody({ type: 'dynamic', position: { x: m(p.x), y: m(p.y + 25) } });
    wheel.createFixture(new CircleShape(m(10)), { density: 1, friction: 0.2 });
    world.createJoint(
      new PlanckRevoluteJoint({
        bodyA: wheel,
        bodyB: box,
        localAnchorA: { x: 0, y: 0 },
        localAnchorB: { x: 0, y: m(25) },
        referenceAngle: 0,
      }),
    );
  }
  // The same schedule as the layer: its fixed step solved in the same number of planck steps.
  const sub = physicsManager.subSteps;
  const h = physicsManager.fixedTimeStep / sub;
  const t0 = nowMs();
  for (let f = 0; f < FRAMES; f++) for (let k = 0; k < sub; k++) world.step(h, 8, 3);
  record('planck', nowMs() - t0);
}

describe(`physics: ${PAIRS * 2} dynamic bodies, ${PAIRS} joints, ${FRAMES} frames`, () => {
  bench('our layer (director, nodes, components)', runLayer, { iterations: 3, warmupIterations: WARMUP });
  bench('planck directly', runPlanck, { iterations: 3, warmupIterations: WARMUP });
});

afterAll(() => {
  if (!runs.layer || !runs.planck) return;
  const layer = stepMs.layer / runs.layer;
  const raw = stepMs.planck / runs.planck;
  console.log(
    [
      '',
      `physics step cost over ${FRAMES} frames (fixed step ${(physicsManager.fixedTimeStep * 1000).toFixed(2)} ms in ${physicsManager.subSteps} planck steps):`,
      `  our layer      ${layer.toFixed(1)} ms per run`,
      `  planck alone   ${raw.toFixed(1)} ms per run`,
      `  ratio          ${(layer / raw).toFixed(3)} (target at most 1.3)`,
      '',
    ].join('\n'),
  );
  director.reset();
  physicsManager.enabled = false;
});
