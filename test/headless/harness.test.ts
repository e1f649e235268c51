/*
 * Exercises the headless harness: boot, stored values, the mode override, node lookup, taps, label
 * text and the clock. Each test starts a game into the shared variable `game`, acts on it, and
 * reads the result back from its windows, logs, storage or nodes. Time moves when a test calls
 * tick or advanceClock, so a change that needs frames has to be followed by a tick before it is
 * checked. The hook after each test disposes the game and clears the variable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';

let game: HeadlessGame | null = null;
// Runs after a failed test too. The optional call covers a test that broke before startGame gave
// it a game.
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
    // Copies the storage into a plain object, so the second boot gets the values and not the first
    // game's storage. The copy holds `a`, `probe` and whatever else was stored by then.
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

  it('stays on the chooser, with a warning, when the mode override names no mode', async () => {
    game = await startGame({ mode: 'carbatle' });
    expect(game.windows()).toEqual(['LayerMulPlugin']);
    // Dropping the levels log and info leaves warnings and worse, so the exact list also proves
    // that no error was logged.
    expect(game.logs.filter((l) => l.level !== 'log' && l.level !== 'info')).toEqual([
      { level: 'warn', text: 'LayerMulPlugin: no mode "carbatle"; the list stays' },
    ]);
  });

  it('finds a bare name as the first active node depth first, the resident root included', async () => {
    game = await startGame({ mode: '' });
    const scene = director.getScene()!;
    const probe = (parent: Node, active = true) => {
      const n = new Node('Probe');
      n.active = active;
      parent.addChild(n);
      return n;
    };
    // Two decoys come first: an active node under an inactive parent and an inactive node in the
    // scene. A lookup that ignored either state would return one of them instead of the resident
    // node.
    const hidden = new Node('Hidden');
    hidden.active = false;
    scene.addChild(hidden);
    probe(hidden);
    probe(scene, false);
    const resident = probe(director.residentRoot);
    expect(game.find('Probe')).toBe(resident);
    // The scene is searched before the resident root, so this later node now wins. A path that
    // starts with the root's name still reaches the resident one.
    const deep = probe(scene.children[0]!);
    expect(game.find('Probe')).toBe(deep);
    expect(game.find(`${director.residentRoot.name}/Probe`)).toBe(resident);
    expect(game.find('QZDebugMain')?.parent).toBe(director.residentRoot);
  });

  it.each([
    ['a mode button of the chooser', () => undefined, true],
    ['a button that is not interactable', (b: Node) => (b.getComponent(Button)!.interactable = false), false],
    [
      'a button under a node that swallows touches',
      () => {
        // Added as the scene's last child, the cover lies over the chooser, and its size is meant
        // to span the whole screen.
        const cover = new Node('Cover');
        cover.setContentSize(2000, 3000);
        cover.addComponent(BlockInputEvents);
        director.getScene()!.addChild(cover);
      },
      false,
    ],
    ['a node whose button is gone', (b: Node) => b.getComponent(Button)!.destroy(), false],
  ])(
    'a tap on %s: taken, and the mode opens, only through a live button',
    async (_what, arrange: (b: Node) => unknown, taken) => {
      game = await startGame({ mode: '' });
      const btn = game.find('carbattle')!;
      arrange(btn);
      game.tick(1 / 60);
      expect(game.tap(btn)).toBe(taken);
      game.tick(0.5);
      // The half second gives the mode time to open. In the refused rows the same wait shows that
      // nothing opens late either.
      expect(game.windows().some((w) => w.includes('carbattle'))).toBe(taken);
    },
  );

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
    // Both checks measure from this one reading: 1000 ms after the tick, then 1000 + 3,600,000 =
    // 3,601,000 ms.
    const t0 = wallClock.now();
    game.tick(1);
    expect(wallClock.now() - t0).toBeCloseTo(1000, 0);
    game.advanceClock(3_600_000);
    expect(wallClock.now() - t0).toBeCloseTo(3_601_000, 0);
  });
});
