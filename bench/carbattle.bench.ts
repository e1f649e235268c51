/*
 * Measures what a car battle costs per frame, first through the whole game loop and then for the
 * physics alone. The first bench's setup boots a game, starts a fight between cockpits of huge
 * health, times 1200 frames and, at frame 120, copies the bodies and joints into a plain world
 * description. The second bench hands that description to the ratio timer, so it needs the first
 * bench's setup to have run. Results gather in module variables and are printed once at the end.
 */
import { afterAll, bench, describe } from 'vitest';
import { BasePartsConfig } from '../src/config/PartsConfig';
import { director } from '../src/engine/core/Director';
import type { Node } from '../src/engine/core/Node';
import { input } from '../src/engine/input/Input';
import { Vec2 } from '../src/engine/math/Vec2';
import { physicsManager } from '../src/engine/physics';
import { Joint } from '../src/engine/physics/Joint';
import { PhysicsBoxCollider } from '../src/engine/physics/PhysicsBoxCollider';
import { PhysicsCircleCollider } from '../src/engine/physics/PhysicsCircleCollider';
import { RevoluteJoint } from '../src/engine/physics/RevoluteJoint';
import { RigidBody } from '../src/engine/physics/RigidBody';
import { WeldJoint } from '../src/engine/physics/WeldJoint';
import { WheelJoint } from '../src/engine/physics/WheelJoint';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { BattleElement } from '../src/modes/carbattle/BattleElement';
import type { LayerGame_carbattle } from '../src/modes/carbattle/LayerGame_carbattle';
import { PlayerConfig } from '../src/player/PlayerConfig';
import { bootCar, toAssembly } from '../test/modes/carbattleFixture';
import { frameFigure } from './frameTimes';
import { type BodySpec, type JointSpec, RatioTimer, type WorldSpec } from './physicsWorlds';

const STEP = 1 / 60;
const FRAMES = 1200;
// Layouts of 17 parts each: the player's base row 15, the enemy's row 115 (cockpit, two wheels, 14 more).
const PLAYER_LAYOUT = 15;
const ENEMY_LAYOUT = 115;

const figures: string[] = [];
let game: HeadlessGame | null = null;
let world: WorldSpec | null = null;

/** Both 17-part vehicles on the assembly screen, started, cockpits that hold out, right held, no wrecker. */
function fightingWindow(g: HeadlessGame): LayerGame_carbattle {
  const w = toAssembly(g);
  const choice = w.LayerChoiceGame!;
  const grid = choice.GetItemByName('gridElements')!;
  const npc = choice.GetItemByName('NodeNpcer')!;
  // The lists are copied because destroying a child may change the one being walked. The tick
  // after it lets the removal take effect before new parts go into the same grids.
  for (const n of [...grid.children, ...npc.children]) n.destroy();
  g.tick(STEP);
  choice.layParts(grid, BasePartsConfig.GetByKey(PLAYER_LAYOUT)!.PartsInfo, true);
  choice.layParts(npc, BasePartsConfig.GetByKey(ENEMY_LAYOUT)!.PartsInfo, false);
  choice._updateConnect();
  g.tap('BtnStart');
  g.tick(0.05);
  for (const t of [w._oPlayerTarget, w._oNpcTarget]) {
    const be = t?.getComponent(BattleElement);
    if (!be) continue;
    be.MaxHp = 1e12;
    be.Hp = 1e12;
  }
  const right = g.find('NodeRightButton')!;
  const b = right.getBoundingBoxToWorld();
  const p = input.worldToScreen(b.x + b.width / 2, b.y + b.height / 2, right);
  // No touch end follows, so the button stays held through all later ticks.
  input.touchStart(4242, p.x, p.y);
  g.tick(0.05);
  w.StopDestroyCar();
  return w;
}

/** The fight's bodies and joints as they stand, for the same world stepped by planck alone. */
function worldOf(layer: Node): WorldSpec {
  const bodies: BodySpec[] = [];
  const index = new Map<RigidBody, number>();
  const at = new Vec2();
  layer.walk((n) => {
    if (!n.activeInHierarchy) return false;
    const rb = n.getComponent(RigidBody);
    if (!rb || rb.type === 'animated') return undefined;
    const w = n.getWorldPosition(at);
    const box = n.getComponents(PhysicsBoxCollider);
    const circle = n.getComponent(PhysicsCircleCollider);
    // The nearest ancestor whose body is already recorded becomes the parent, which relies on the
    // walk reaching parents before children. An animated body isn't in the index, so the search
    // passes over it to the next ancestor.
    let parent: number | undefined;
    for (let p = n.parent; p && parent === undefined; p = p.parent) {
      const prb = p.getComponent(RigidBody);
      if (prb) parent = index.get(prb);
    }
    const spec: BodySpec = {
      x: w.x,
      y: w.y,
      type: rb.type === 'static' ? 'static' : 'dynamic',
      allowSleep: rb.type === 'static',
      listen: rb.type !== 'static',
      ...(parent === undefined ? {} : { parent }),
    };
    if (circle) spec.radius = circle.radius;
    else {
      // A part of several cells is one box over them all, of the same area's order.
      const wsum = box.reduce((s, c) => s + c.size.width, 0) || 56;
      // Two boxes 56 wide become one of 112 with the first one's height; a node with neither
      // circle nor box gets 56 by 56.
      spec.box = { w: wsum, h: box[0]?.size.height ?? 56 };
    }
    index.set(rb, bodies.length);
    bodies.push(spec);
    return undefined;
  });
  const joints: JointSpec[] = [];
  const anchor = new Vec2();
  // This needs a second walk: a joint may connect to a body later in the tree, and the index is
  // complete only now.
  layer.walk((n) => {
    for (const j of n.getComponents(Joint)) {
      const own = n.getComponent(RigidBody);
      const a = own ? index.get(own) : undefined;
      const b = j.connectedBody ? index.get(j.connectedBody) : undefined;
      // A joint is dropped when either end wasn't copied, as with an animated or inactive body,
      // since a spec needs both indexes.
      if (a === undefined || b === undefined) continue;
      n.convertToWorldSpaceAR(j.anchor, anchor);
      const kind =
        j instanceof WheelJoint
          ? 'wheel'
          : j instanceof WeldJoint
            ? 'weld'
            : j instanceof RevoluteJoint
              ? 'revolute'
              : 'distance';
      const spec: JointSpec = { kind, a, b, x: anchor.x, y: anchor.y };
      if (j instanceof WheelJoint) spec.motor = { speed: j.motorSpeed, torque: j.maxMotorTorque };
      joints.push(spec);
    }
    return undefined;
  });
  // The gravity scale is folded into the world's gravity, as the body specs built above carry none
  // of their own.
  return {
    gravity: physicsManager.gravity.y * PlayerConfig.GravityScale,
    bodies,
    joints,
    phases: ['begin', 'end', 'pre'],
  };
}

const RATIO_FRAMES = 120;
const timer = new RatioTimer(`physics step cost: two 17-part vehicles pressed together, ${RATIO_FRAMES} frames`);

describe('car battle', () => {
  bench('one frame of two 17-part vehicles fighting (update only, headless)', () => director.tick(STEP), {
    setup: async () => {
      game = await bootCar(1);
      const w = fightingWindow(game);
      const layer = w.GetItemByName('LayerObject')!;
      const times: number[] = [];
      for (let i = 0; i < FRAMES; i++) {
        // This is two seconds into the fight. The copy is made before the clock is read, so its
        // cost stays out of the frame times.
        if (i === 120) world = worldOf(layer);
        const t0 = performance.now();
        director.tick(STEP);
        times.push(performance.now() - t0);
      }
      const parts = `${w._lPlayerParts.length} and ${w._lNpcParts.length} parts`;
      // Setup runs for the warm-up as well as for the measured run, so the list is emptied first
      // to keep a single line.
      figures.length = 0;
      figures.push(`two 17-part vehicles fighting (${parts}), ${FRAMES} frames (20 s): ${frameFigure(times)}`);
    },
    // Only the game is released here; the copied world stays in its module variable for the next
    // bench.
    teardown: () => {
      game?.dispose();
      game = null;
    },
    time: 300,
  });

  bench('physics: our layer and planck alone, in turns', () => timer.round(world!, RATIO_FRAMES), {
    iterations: 4,
    warmupIterations: 1,
  });
});

afterAll(() => {
  for (const f of figures) console.log(`\ncar battle: ${f}\n`);
  const r = timer.report();
  if (r) console.log(r);
  director.reset();
  physicsManager.enabled = false;
});
