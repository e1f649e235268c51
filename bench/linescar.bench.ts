import { afterAll, bench, describe } from 'vitest';
import { director } from '../src/engine/core/Director';
import { Vec2 } from '../src/engine/math/Vec2';
import { physicsManager } from '../src/engine/physics';
import { LoadCommonKestrix } from '../src/framework/LoadCommonKestrix';
import type { HeadlessGame } from '../src/headless/HeadlessGame';
import type { PlayerObj_linescar } from '../src/modes/linescar/PlayerObj_linescar';
import { bootLinescar, enterLevel } from '../test/modes/linescarFixture';
import { frameFigure } from './frameTimes';
import { type BodySpec, type JointSpec, RatioTimer, type WorldSpec } from './physicsWorlds';

const STEP = 1 / 60;
const FRAMES = 300;
// Level 6: the player's car and a computer car behind it on the left ledge, a gap, the far ledge.
const LEVEL = 6;

/** 1,000 points 10 apart in a tight zigzag from the near ledge over the gap to the far one. */
function linePoints(): Vec2[] {
  const pts: Vec2[] = [];
  for (let i = 0; i < 1000; i++) pts.push(new Vec2(-175 + i * 0.5, -180 + (i % 2 ? 4.9 : -4.9)));
  return pts;
}

const figures: string[] = [];
let game: HeadlessGame | null = null;

/** The same world in planck terms: the two ledges, the line, three cars of a body and two wheels. */
function lineWorld(): WorldSpec {
  const bodies: BodySpec[] = [
    { x: -302, y: -433, type: 'static', box: { w: 345, h: 467 } },
    { x: 252, y: -426, type: 'static', box: { w: 245, h: 481 } },
    { x: 0, y: 0, line: { points: linePoints(), width: 10 }, density: 10 },
  ];
  const joints: JointSpec[] = [];
  const cars: number[] = [];
  for (const x of [-260, -360, -460]) {
    const body = bodies.length;
    cars.push(body);
    bodies.push({ x, y: -160, box: { w: 96, h: 34 }, listen: true });
    for (const dx of [-28, 28]) {
      const wheel = bodies.length;
      bodies.push({ x: x + dx, y: -177, radius: 20, parent: body, listen: true });
      joints.push({ kind: 'wheel', a: wheel, b: body, x: x + dx, y: -177 });
    }
  }
  // The drive's push: 2500 px/s² per unit of mass for one fixed step, every 0.1 s.
  const impulse = (3.1875 * 2500) / 60;
  return {
    gravity: -320,
    bodies,
    joints,
    phases: ['begin', 'end', 'pre', 'post'],
    pushes: (f) => (f % 6 === 0 ? cars.map((body) => ({ body, x: impulse, y: 0 })) : []),
  };
}

const RATIO_FRAMES = 120;
const timer = new RatioTimer(`physics step cost: a 1,000-point line under three driving cars, ${RATIO_FRAMES} frames`);

describe('lines car', () => {
  bench(
    'one frame with a 1,000-point line under three driving cars (update only, headless)',
    () => director.tick(STEP),
    {
      setup: async () => {
        game = await bootLinescar(LEVEL);
        const w = enterLevel(game);
        const mgr = w.GameMgr!;
        // A third car behind the other two.
        LoadCommonKestrix.CreateNodeByPrefabPath('linescar/prefab/layer/battle/mapprop/NpcCar', (n) => {
          n.setPosition(-460, -160);
          const car = n.getComponent<PlayerObj_linescar>('PlayerObj_linescar')!;
          car.Init(mgr, mgr.Cars[0]!.Cfg!, n.position);
          car.Reinit(n.position);
          mgr.LayerObject!.addChild(n);
          game!.tick(STEP);
          car.SetCarMove();
        });
        w._lLinePointCollider = linePoints();
        w.createRigibody();
        const times: number[] = [];
        for (let i = 0; i < FRAMES; i++) {
          const t0 = performance.now();
          director.tick(STEP);
          times.push(performance.now() - t0);
        }
        figures.length = 0;
        figures.push(`a 1,000-point line under three driving cars, ${FRAMES} frames: ${frameFigure(times)}`);
      },
      teardown: () => {
        game?.dispose();
        game = null;
      },
      time: 500,
    },
  );

  bench('physics: our layer and planck alone, in turns', () => timer.round(lineWorld(), RATIO_FRAMES), {
    iterations: 4,
    warmupIterations: 1,
  });
});

afterAll(() => {
  for (const f of figures) console.log(`\nlines car: ${f}\n`);
  const r = timer.report();
  if (r) console.log(r);
  director.reset();
  physicsManager.enabled = false;
});
