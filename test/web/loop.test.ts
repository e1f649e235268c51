/*
 * Feeds the fixed-step loop made-up display timestamps and checks how many updates come out per
 * frame, at steady, jittering and stalled rates.
 */
import { describe, expect, it } from 'vitest';
import { FixedStepLoop, MAX_UPDATES_PER_FRAME } from '../../src/web/FixedStepLoop';

/** Runs display frames at the given intervals (ms) and counts updates per frame. */
function play(intervals: number[]): { perFrame: number[]; loop: FixedStepLoop; dts: number[] } {
  const dts: number[] = [];
  const loop = new FixedStepLoop(
    (dt) => dts.push(dt),
    () => {},
  );
  const perFrame: number[] = [];
  let t = 1000;
  for (const ms of intervals) {
    t += ms;
    const before = loop.updates;
    loop.frame(t);
    perFrame.push(loop.updates - before);
  }
  return { perFrame, loop, dts };
}

describe('browser loop', () => {
  it.each([
    ['60 Hz', 1000 / 60, 60],
    ['120 Hz', 1000 / 120, 120],
    ['144 Hz', 1000 / 144, 144],
    ['30 Hz', 1000 / 30, 30],
  ])('runs 60 updates of 1/60 s a second on a %s display and draws every display frame', (_hz, ms, frames) => {
    const { loop, dts } = play(new Array(frames * 3).fill(ms));
    // Three seconds at 60 updates make 180; one either way is allowed for rounding at the step
    // boundary.
    expect(Math.abs(loop.updates - 180)).toBeLessThanOrEqual(1);
    expect(loop.draws).toBe(frames * 3);
    expect(new Set(dts)).toEqual(new Set([1 / 60]));
  });

  it('gives a jittering 60 Hz display one update every frame, and 120 Hz one every other frame', () => {
    const jitter = Array.from({ length: 120 }, (_, i) => 1000 / 60 + (i % 2 ? 1.2 : -1.2));
    expect(new Set(play(jitter).perFrame.slice(1))).toEqual(new Set([1]));
    // Dropping the first frame leaves 119 digits: 59 pairs of "01" and a final 0.
    expect(
      play(new Array(120).fill(1000 / 120))
        .perFrame.slice(1)
        .join(''),
    ).toBe(`${'01'.repeat(59)}0`);
  });

  it('runs a few catch-up updates after a stall and then goes on at the normal rate', () => {
    // The 2000 ms gap is worth 120 updates but is cut to the limit, and the single update in the
    // next frame shows that the rest is dropped, not carried over.
    const { perFrame } = play([1000 / 60, 2000, 1000 / 60, 1000 / 60]);
    expect(perFrame).toEqual([1, MAX_UPDATES_PER_FRAME, 1, 1]);
  });
});
