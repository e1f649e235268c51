import { afterAll, bench, describe } from 'vitest';
import { director } from '../src/engine/core/Director';
import { physicsManager } from '../src/engine/physics';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import type { GameManager_pugilism } from '../src/modes/pugilism/GameManager_pugilism';
import { NpcAi_pugilism } from '../src/modes/pugilism/NpcAi_pugilism';
import { PlayerObj_pugilism } from '../src/modes/pugilism/PlayerObj_pugilism';
import { bootBoxing, enterBout } from '../test/modes/pugilismFixture';
import { frameFigure } from './frameTimes';
import { type BodySpec, type JointSpec, RatioTimer, type WorldSpec } from './physicsWorlds';

const STEP = 1 / 60;
const FRAMES = 300;

const figures: string[] = [];
let game: HeadlessGame | null = null;

/** Both boxers punch in turns, six times a second, so they jump, swing and collide all the time. */
function punch(mgr: GameManager_pugilism, frame: number): void {
  if (frame % 10) return;
  const n = mgr.SmallLevelNpc[(frame / 10) % 2];
  if (n?.isValid) n.getComponent(PlayerObj_pugilism)?.Atk();
}

// A boxer around its hips, as the boxing prefabs lay it out: [x, y, box w, box h or circle radius as -r].
const PARTS: ReadonlyArray<readonly [number, number, number, number]> = [
  [0, 0, 56, 100],
  [-9, 81, 0, -30],
  [-8, 36, 0, -9],
  [8, 36, 0, -9],
];

/**
 * The same world in planck terms: the ring's floor and three air walls, two boxers of a root (trunk and
 * feet boxes), a hinged head and two hinged arms, each arm's fist a small body held still on it; pushed as
 * the punches push them.
 */
function boxingWorld(): WorldSpec {
  const bodies: BodySpec[] = [
    { x: 0, y: -370, type: 'static', box: { w: 760, h: 80 } },
    { x: -385, y: 0, type: 'static', box: { w: 20, h: 1400 } },
    { x: 385, y: 0, type: 'static', box: { w: 20, h: 1400 } },
    { x: 0, y: 560, type: 'static', box: { w: 790, h: 20 } },
  ];
  const joints: JointSpec[] = [];
  const roots: number[] = [];
  for (const [ox, f] of [
    [150, -1],
    [-150, 1],
  ] as const) {
    const base = bodies.length;
    roots.push(base);
    for (const [x, y, w, h] of PARTS) {
      const i = bodies.length;
      const at = { x: ox + f * x, y: -262 + y, allowSleep: false, listen: true };
      bodies.push(h < 0 ? { ...at, radius: -h, parent: base } : { ...at, box: { w, h } });
      if (i > base)
        joints.push({ kind: 'revolute', a: i, b: base, x: at.x, y: at.y - (h === -30 ? 30 : 0), limit: [-20, 20] });
    }
    bodies[base + 0] = { ...bodies[base]!, density: 1.5 };
    for (const arm of [2, 3]) {
      const a = bodies[base + arm]!;
      const i = bodies.length;
      bodies.push({ x: a.x + f * 40, y: a.y + 6, radius: 16, parent: base + arm, allowSleep: false, listen: true });
      joints.push({ kind: 'revolute', a: i, b: base + arm, x: a.x + f * 40, y: a.y + 6, limit: [0, 0] });
    }
  }
  return {
    gravity: -800,
    bodies,
    joints,
    phases: ['begin', 'end', 'pre', 'post'],
    pushes: (frame) => {
      if (frame % 10) return [];
      const side = (frame / 10) % 2;
      return [{ body: roots[side]!, x: (side ? 1 : -1) * 400, y: 1200 }];
    },
  };
}

const RATIO_FRAMES = 300;
const timer = new RatioTimer(`physics step cost: a boxing bout, ${RATIO_FRAMES} frames`);

describe('boxing', () => {
  bench('one frame of a boxing bout, both boxers punching (update only, headless)', () => director.tick(STEP), {
    setup: async () => {
      game = await bootBoxing(4);
      const mgr = enterBout(game);
      mgr.SmallLevelNpc[1]?.getComponent(NpcAi_pugilism)?.destroy();
      const times: number[] = [];
      for (let i = 0; i < FRAMES; i++) {
        punch(mgr, i);
        const t0 = performance.now();
        director.tick(STEP);
        times.push(performance.now() - t0);
      }
      figures.length = 0;
      figures.push(`a bout, both boxers punching, ${FRAMES} frames: ${frameFigure(times)}`);
    },
    teardown: () => {
      game?.dispose();
      game = null;
    },
    time: 500,
  });

  bench('physics: our layer and planck alone, in turns', () => timer.round(boxingWorld(), RATIO_FRAMES), {
    iterations: 10,
    warmupIterations: 1,
  });
});

afterAll(() => {
  for (const f of figures) console.log(`\nboxing: ${f}\n`);
  const r = timer.report();
  if (r) console.log(r);
  director.reset();
  physicsManager.enabled = false;
});
