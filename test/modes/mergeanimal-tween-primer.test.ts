/*
 * Checks that queueing the primer starts tweens once, that they all finish, and that the shared
 * random source is never drawn from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { resetGame } from '../../src/engine/core/GameReset';
import { random } from '../../src/engine/core/Random';
import { tweenSystem } from '../../src/engine/tween/TweenSystem';
import { MergeTweenPrimer } from '../../src/modes/mergeanimal/MergeTweenPrimer';

afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

describe("the merge home's tween primer", () => {
  it('flies its unseen nodes once a page, draws nothing from the random source and leaves no tween running', () => {
    const draws = vi.spyOn(random, 'random');
    MergeTweenPrimer.Queue();
    const flying = tweenSystem.count;
    expect(flying).toBeGreaterThan(0);
    MergeTweenPrimer.Queue();
    // A second Queue adds nothing, even while the first flight is running.
    expect(tweenSystem.count).toBe(flying);
    // 180 ticks of 1/60 second give the tweens three seconds to end.
    for (let i = 0; i < 180; i++) director.tick(1 / 60);
    expect(tweenSystem.count).toBe(0);
    expect(draws).not.toHaveBeenCalled();
  });
});
