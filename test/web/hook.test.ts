/*
 * Checks that a frame listener fires per update, not per display frame. The first frame gives one
 * reading and the slow one four, as 66.7 ms holds four steps of 1/60 s.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { FixedStepLoop } from '../../src/web/FixedStepLoop';
import { WebDebugHook } from '../../src/web/WebDebugHook';

describe('page hook', () => {
  it('reads after every update of a slow display frame, and no more once called off', () => {
    const loop = new FixedStepLoop(
      (dt) => director.update(dt),
      () => {},
    );
    const hook = new WebDebugHook(loop);
    const seen: number[] = [];
    const off = hook.onFrame(() => seen.push(hook.frames()));
    loop.frame(1000);
    // A loaded machine: one display frame a fifteenth of a second later runs four updates.
    loop.frame(1000 + 1000 / 15);
    const start = seen[0]!;
    expect(seen).toEqual([start, start + 1, start + 2, start + 3, start + 4]);
    off();
    // Updates go on here, so an unchanged count shows the listener is gone.
    loop.frame(1000 + 2000 / 15);
    expect(seen).toHaveLength(5);
  });
});
