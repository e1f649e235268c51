import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/ui/Label';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe('headless harness', () => {
  it('boots to the first window and records what the game logged', async () => {
    game = await startGame();
    expect(game.windows().length).toBeGreaterThan(0);
    expect(game.windows()).not.toContain('LayerLoading');
    expect(game.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('keeps stored values across a restart with the same storage', async () => {
    game = await startGame({ storage: { a: '1' } });
    game.storage.set('probe', 'kept');
    const saved = Object.fromEntries(game.storage.keys().map((k) => [k, game!.storage.get(k)!]));
    game = await startGame({ storage: saved });
    expect(game.storage.get('probe')).toBe('kept');
    expect(game.storage.get('a')).toBe('1');
  });

  it('stays on the chooser with mode "" and taps reach its buttons', async () => {
    game = await startGame({ mode: '' });
    expect(game.windows()).toContain('LayerMulPlugin');
    expect(game.tap('nothing-here')).toBe(false);
  });

  it('reads label text of a node or of the first label below it', async () => {
    game = await startGame({ mode: '' });
    const win = game.find('LayerMulPlugin')!;
    const label = win.addComponent(Label)!;
    label.string = 'hello';
    expect(game.text(win)).toBe('hello');
  });

  it('moves the wall clock with game time and alone with advanceClock', async () => {
    game = await startGame({ now: 1_000_000 });
    const { wallClock } = await import('../../src/engine/core/WallClock');
    const t0 = wallClock.now();
    game.tick(1);
    expect(wallClock.now() - t0).toBeCloseTo(1000, 0);
    game.advanceClock(3_600_000);
    expect(wallClock.now() - t0).toBeCloseTo(3_601_000, 0);
  });
});
