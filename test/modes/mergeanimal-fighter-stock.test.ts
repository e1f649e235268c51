import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { random } from '../../src/engine/core/Random';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { FighterStock } from '../../src/modes/mergeanimal/layer/battle/FighterStock';
import { MergeBoardCopies } from '../../src/modes/mergeanimal/MergeBoardCopies';
import {
  boardOf,
  bootMerge,
  collectNewUnit,
  errorLines,
  FULL_BOARD,
  openGame,
  slot,
  win,
} from './mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

interface Played {
  /** Every fighter's place, hit points and death, frame by frame, up to the end window. */
  trace: string[];
  /** The next draw of the seeded random source after the end window opened. */
  next: number;
  store: [string, string | null][];
  /** Fighters the tap placed that were built before it. */
  builtAhead: number;
  fighters: number;
}

/**
 * Plays level 57 on the full board (seed given): `board` opens the game window and runs on the board before
 * Start, then the battle runs to its end window.
 */
async function play(seed: number, board: (g: HeadlessGame) => void): Promise<Played> {
  const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed }));
  board(g);
  const mark = new Node('mark').id;
  g.tap('BtnStart');
  const mgr = win().GameMgr!;
  const fighters = [...mgr.SmallLevelNpc];
  const trace: string[] = [];
  const over = () => WindowCommonKestrix.IsExistWinByName('LayerSettle');
  for (let i = 0; i < 1200 && !over(); i++) {
    g.tick(1 / 60);
    trace.push(mgr.SmallLevelNpc.map((u) => `${u.node.x},${u.node.y},${u.CurHp},${u.IsDeath}`).join(' '));
  }
  expect(over()).toBe(true);
  expect(errorLines(g)).toEqual([]);
  const store = g.storage
    .keys()
    .sort()
    .map((k): [string, string | null] => [k, g.storage.get(k)]);
  const played = {
    trace,
    next: random.random(),
    store,
    builtAhead: fighters.filter((u) => u.node.id < mark).length,
    fighters: fighters.length,
  };
  g.dispose();
  game = null;
  return played;
}

/** The same play with no fighter built ahead: Start builds every one. */
async function playUnstocked(seed: number, board: (g: HeadlessGame) => void): Promise<Played> {
  const fill = vi.spyOn(FighterStock.prototype, 'Fill').mockImplementation(() => {});
  try {
    return await play(seed, board);
  } finally {
    fill.mockRestore();
  }
}

const frames = (g: HeadlessGame, n: number) => {
  for (let i = 0; i < n; i++) g.tick(1 / 60);
};
/** Opens the board and lets it stand `n` frames. */
const opened = (n: number) => (g: HeadlessGame) => {
  openGame(g);
  frames(g, n);
};
/** Opens the board and merges the units of slots 4 and 1, a little while on either side. */
const merged = (g: HeadlessGame) => {
  opened(20)(g);
  g.drag(slot(4), slot(1));
  collectNewUnit(g);
  frames(g, 20);
};

describe('merge-animal fighters built on the board', () => {
  it.each([
    // The board's fighters all built: the tap only places them.
    ['stands a third of a second', 1, opened(20), 23],
    // Start while the board still builds: what its first frames built is placed, the tap builds the rest (those
    // of the frame its touch lifts in too), and the two kinds fight in one battle.
    [
      'has just shown',
      3,
      (g: HeadlessGame) => {
        g.tap('BtnStartGame');
        g.runUntil(() => WindowCommonKestrix.IsExistWinByName('LayerGame'), 3);
        frames(g, 2);
      },
      8,
    ],
    // A merge leaves one fighter built ahead unused and asks for another of the unit merged into.
    ['has merged two units', 9, merged, 22],
  ])(
    'a Start when the board %s (seed %i) plays the battle as Start building every fighter does',
    async (_, seed, board, ahead) => {
      const stocked = await play(seed, board);
      const built = await playUnstocked(seed, board);
      expect(stocked.builtAhead).toBe(ahead);
      expect(built.builtAhead).toBe(0);
      expect(stocked.fighters).toBe(built.fighters);
      expect(stocked.trace.length).toBe(built.trace.length);
      expect(stocked.trace).toEqual(built.trace);
      expect(stocked.next).toBe(built.next);
      expect(stocked.store).toEqual(built.store);
    },
  );

  it('a board built from the figure copies the home made plays as one that copies each prefab after Start', async () => {
    let ahead = 0;
    // Half a second on the home, then the board: its figures built before the home's Start tap are the copies.
    const fromHome = (g: HeadlessGame) => {
      frames(g, 30);
      const mark = new Node('mark').id;
      openGame(g);
      frames(g, 20);
      ahead = win()
        .GetItemByName('NodeNpcPlayer')!
        .children.filter((n) => n.id < mark).length;
    };
    const copied = await play(1, fromHome);
    const copiedAhead = ahead;
    const queue = vi.spyOn(MergeBoardCopies, 'Queue').mockImplementation(() => {});
    const plain = await play(1, fromHome);
    queue.mockRestore();
    expect([copiedAhead, ahead]).toEqual([15, 0]);
    expect(copied.trace).toEqual(plain.trace);
    expect(copied.next).toBe(plain.next);
    expect(copied.store).toEqual(plain.store);
  });

  it('keeps only the fighters the board will become, on an inactive shelf of the game window: a merge drops the one it used up', async () => {
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 1 }));
    merged(g);
    expect(boardOf()[1]).toBe(21);
    const stock = win().GameMgr!.Stock;
    expect(stock.count).toBe(22);
    const shelf = win().node.getChildByName('FighterStock')!.getChildByName('FighterShelf')!;
    expect(shelf.active).toBe(false);
    expect(shelf.children).toHaveLength(22);
    expect(errorLines(g)).toEqual([]);
  });
});
