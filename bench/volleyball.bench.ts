import { afterAll, bench, describe } from 'vitest';
import { director } from '../src/engine/core/Director';
import { physicsManager } from '../src/engine/physics';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { bootVolleyball, press, untilServed } from '../test/modes/volleyballFixture';
import { frameFigure } from './frameTimes';
import { type BodySpec, type JointSpec, RatioTimer, type WorldSpec } from './physicsWorlds';

const STEP = 1 / 60;
const FRAMES = 300;
const GROUND = -260;

const figures: string[] = [];
let game: HeadlessGame | null = null;

/**
 * The court in planck terms: ground, net and the air walls; four players of a body box with two arms on
 * hinges (bodies on child nodes of the player); the ball. The players jump every 40 frames, the ball is
 * hit every 25.
 */
function courtWorld(): WorldSpec {
  const bodies: BodySpec[] = [
    { x: 0, y: GROUND - 100, type: 'static', box: { w: 900, h: 200 } },
    { x: 0, y: GROUND + 120, type: 'static', box: { w: 12, h: 240 } },
    { x: -385, y: 0, type: 'static', box: { w: 20, h: 3000 } },
    { x: 385, y: 0, type: 'static', box: { w: 20, h: 3000 } },
    { x: 0, y: 1400, type: 'static', box: { w: 900, h: 20 } },
    { x: 0, y: -700, type: 'static', box: { w: 900, h: 20 } },
  ];
  const joints: JointSpec[] = [];
  const roots: number[] = [];
  for (const x of [130, -130, 290, -290]) {
    const root = bodies.length;
    roots.push(root);
    bodies.push({ x, y: GROUND + 65, box: { w: 56, h: 130 }, listen: true, allowSleep: false });
    for (const dx of [-16, 16]) {
      const arm = bodies.length;
      bodies.push({ x: x + dx, y: GROUND + 57, box: { w: 20, h: 76 }, parent: root, listen: true, allowSleep: false });
      joints.push({ kind: 'revolute', a: arm, b: root, x: x + dx, y: GROUND + 95, limit: [-210, 210] });
    }
  }
  const ball = bodies.length;
  bodies.push({ x: 0, y: 200, radius: 22, density: 0.5, listen: true, allowSleep: false });
  // A jump of 1000 px/s for a 7.1 kg player; a hit of 750 px/s for the ball.
  const jump = 7.1 * 1000;
  const hit = 0.75 * 750;
  return {
    gravity: -1280,
    bodies,
    joints,
    phases: ['begin', 'end', 'pre', 'post'],
    pushes: (f) => [
      ...(f % 40 === 0 ? roots.map((body) => ({ body, x: 0, y: jump })) : []),
      ...(f % 25 === 0 ? [{ body: ball, x: f % 50 ? hit : -hit, y: hit }] : []),
    ],
  };
}

const RATIO_FRAMES = 600;
const timer = new RatioTimer(
  `physics step cost: a volleyball court with four players and the ball, ${RATIO_FRAMES} frames`,
);

describe('volleyball', () => {
  bench('one frame of a rally: four players, the ball, the walls (update only, headless)', () => director.tick(STEP), {
    setup: async () => {
      game = await bootVolleyball(4);
      const g = game;
      g.tap('BtnStartGame');
      untilServed(g);
      const times: number[] = [];
      let held: { release(): void } | null = null;
      for (let i = 0; i < FRAMES; i++) {
        // "Jump" pressed every 0.75 s and held for 0.3 s: both players leap and swing their arms.
        if (i % 45 === 0) held = press(g, 'BtnAtk');
        if (i % 45 === 18) held?.release();
        const t0 = performance.now();
        director.tick(STEP);
        times.push(performance.now() - t0);
      }
      held?.release();
      figures.length = 0;
      figures.push(`a rally of four players and the ball, ${FRAMES} frames: ${frameFigure(times)}`);
    },
    teardown: () => {
      game?.dispose();
      game = null;
    },
    time: 500,
  });

  bench('physics: our layer and planck alone, in turns', () => timer.round(courtWorld(), RATIO_FRAMES), {
    iterations: 16,
    warmupIterations: 1,
  });
});

afterAll(() => {
  for (const f of figures) console.log(`\nvolleyball: ${f}\n`);
  const r = timer.report();
  if (r) console.log(r);
  director.reset();
  physicsManager.enabled = false;
});
