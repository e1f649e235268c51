import { director } from '../src/engine/core/Director';

/** "median frame M ms, worst W ms" of frame times in ms (sorted in place). */
export function frameFigure(times: number[]): string {
  times.sort((x, y) => x - y);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  const worst = times[times.length - 1] ?? 0;
  return `median frame ${median.toFixed(3)} ms, worst ${worst.toFixed(3)} ms`;
}

/** Ticks the director `frames` times at `step` and gives the figure of their times. */
export function timeFrames(frames: number, step: number): string {
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.tick(step);
    times.push(performance.now() - t0);
  }
  return frameFigure(times);
}
