import { afterAll, bench, describe } from 'vitest';
import { director } from '../src/engine/core/Director';
import { physicsManager } from '../src/engine/physics';
import { FRAMES, pileWorld, ragdollWorld, vehicleWorld } from './physicsRigs';
import { RatioTimer } from './physicsWorlds';

// Each world built twice, through our layer and in planck alone, and run for the same frames.
const rigs = [
  {
    title: `200 dynamic bodies, 100 joints, ${FRAMES} frames`,
    world: pileWorld(),
    iterations: 4,
  },
  { title: `two ragdolls with weapons, a ball and walls, ${FRAMES} frames`, world: ragdollWorld(), iterations: 9 },
  { title: `two vehicles of 17 parts on motor wheels, ${FRAMES} frames`, world: vehicleWorld(), iterations: 9 },
];
const timers = rigs.map((r) => new RatioTimer(`physics step cost: ${r.title}`));

rigs.forEach((rig, i) => {
  const timer = timers[i]!;
  describe(`physics: ${rig.title}`, () => {
    // One round runs our layer (director, nodes, components) and planck alone on the same world.
    bench('our layer and planck alone, in turns', () => timer.round(rig.world, FRAMES), {
      iterations: rig.iterations,
      warmupIterations: 1,
    });
  });
});

afterAll(() => {
  for (const t of timers) {
    const r = t.report();
    if (r) console.log(r);
  }
  director.reset();
  physicsManager.enabled = false;
});
