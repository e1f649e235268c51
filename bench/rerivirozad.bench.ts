import { afterAll, bench, describe } from 'vitest';
import { director } from '../src/engine/core/Director';
import { physicsManager } from '../src/engine/physics';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import { bootMatch, goalMouth, match, throwTo } from '../test/modes/rerivirozadFixture';
import { frameFigure } from './frameTimes';
import { ragdollWorld } from './physicsRigs';
import { RatioTimer, type WorldSpec } from './physicsWorlds';

const STEP = 1 / 60;
/** A minute of a match at level 2, the player throwing itself at the goal once a second. */
const FRAMES = 3600;
const figures: string[] = [];
let game: HeadlessGame | null = null;

/** The same pitch in planck terms: two armed ragdolls and the ball in the walled arena, and two goals. */
function soccerWorld(): WorldSpec {
  const w = ragdollWorld();
  for (const [x, dir] of [
    [40, 1],
    [710, -1],
  ] as const) {
    w.bodies.push({ x: x - dir * 40, y: 125, type: 'static', box: { w: 15, h: 210 } });
    w.bodies.push({ x, y: 235, type: 'static', box: { w: 125, h: 14 } });
  }
  return w;
}

const RATIO_FRAMES = 600;
const timer = new RatioTimer(`physics step cost: two armed ragdolls, ball, goals and walls, ${RATIO_FRAMES} frames`);

/** A minute of a match at `level`, the player throwing itself at the goal once a second; the frame times. */
async function playMinute(level: number): Promise<number[]> {
  game = await bootMatch(level);
  const g = game;
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    if (i % 60 === 30 && match().PlayerJoinObj?.node.isValid && !match().IsRoundEnd) throwTo(g, goalMouth(g), 0);
    const t0 = performance.now();
    director.tick(STEP);
    times.push(performance.now() - t0);
  }
  return times;
}

const teardown = () => {
  game?.dispose();
  game = null;
};

describe('soccer', () => {
  bench('one frame of a soccer match, a throw every second (update only, headless)', () => director.tick(STEP), {
    setup: async () => {
      const times = await playMinute(2);
      // Vitest may run a setup more than once: each row keeps its latest figure.
      figures[0] = `a match of 60 s, a throw every second: ${frameFigure(times)}`;
    },
    teardown,
    time: 500,
  });

  // Level 10 plays on a map under the thunder cloud: it shows every 7 s, strikes and drops its bombs.
  bench('one frame of a match with weather, a throw every second (update only, headless)', () => director.tick(STEP), {
    setup: async () => {
      const times = await playMinute(10);
      figures[1] = `a match of 60 s with weather, a throw every second: ${frameFigure(times)}`;
    },
    teardown,
    time: 500,
  });

  bench('physics: our layer and planck alone, in turns', () => timer.round(soccerWorld(), RATIO_FRAMES), {
    iterations: 4,
    warmupIterations: 1,
  });
});

afterAll(() => {
  for (const f of figures) if (f) console.log(`\nsoccer: ${f}\n`);
  const r = timer.report();
  if (r) console.log(r);
  director.reset();
  physicsManager.enabled = false;
});
