/*
 * Times a full headless boot, then one 1/60 s frame of a busy scene drawn into a context that
 * paints nothing. Setup must build the scene and renderer before the frame bench can run; it also
 * stores a heap figure, printed after the benches.
 */
import { afterAll, bench, describe } from 'vitest';
import { director } from '../src/engine/core/Director';
import { CanvasRenderer } from '../src/engine/render/CanvasRenderer';
import { startGame } from '../src/headless/startGame';
import { buildBusyScene } from './busyScene';
import { fakeContext2D } from './fakeCanvas';

/** Printed figures by name; a setup that runs again (warm-up, then the run) replaces its own line. */
const figures = new Map<string, string>();

describe('engine', () => {
  bench(
    'boot to the first window (headless game)',
    async () => {
      const g = await startGame();
      // Disposal sits inside the timed function, so its cost counts towards the boot figure.
      g.dispose();
    },
    { iterations: 5, warmupIterations: 1 },
  );

  let renderer: CanvasRenderer | null = null;
  bench(
    'one frame: 2,000 nodes, 200 tweens, 200 timers (update + render)',
    () => {
      director.tick(1 / 60);
      renderer!.render(director.getScene()!);
    },
    {
      setup: () => {
        buildBusyScene();
        renderer = new CanvasRenderer(fakeContext2D());
        // Thirty ticks, half a second of game time, run before the heap is read.
        for (let i = 0; i < 30; i++) director.tick(1 / 60);
        const heap = process.memoryUsage().heapUsed / 1048576;
        figures.set('heap', `heap after building the 2,000-node scene: ${heap.toFixed(1)} MiB`);
      },
      time: 2000,
    },
  );
});

afterAll(() => {
  for (const f of figures.values()) console.log(f);
});
