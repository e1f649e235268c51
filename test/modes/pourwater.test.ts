/*
 * Drives the pour-water mode headlessly, mostly by taps on cups and buttons, and checks the board,
 * the stored level, the windows and the sounds that follow. A test boots the game at a stored
 * level, may swap the board for one laid by hand, makes its moves, then reads the slots back. The
 * fixture's helpers find the board through the window shown at that moment, so they follow the
 * game booted last, and every test keeps its game in the shared variable for clean-up. The last
 * group needs no game: it checks the level data itself against the generator, the layout
 * conventions and the solver.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine } from '../../src/engine/audio/AudioEngine';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { waterColorOf } from '../../src/modes/pourwater/WaterColors';
import { coloursOf, LEVELS_FILE, levelsText } from '../../tools/gen-pourwater-levels.mjs';
import { board, bootPour, canPour, cups, key, playable, pour, screen, slots, solve, tapCup } from './pourwaterFixture';

/**
 * One flat array of slot ids per level, so level n sits at index n - 1.
 */
const LEVELS: number[][] = JSON.parse(readFileSync(LEVELS_FILE, 'utf8'));
/**
 * Cuts a level into cups of four slots, top slot first: the eight numbers of level 1 become
 * [0,0,1,1] and [0,0,1,1].
 */
const cupsOf = (level: number[]) => Array.from({ length: level.length / 4 }, (_, k) => level.slice(k * 4, k * 4 + 4));

let game: HeadlessGame | null = null;
// Runs after failed tests too, so a spy on the shared audio engine or a live game can't leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** Lays a board of the given cups out, as a level of the data would be. */
function layBoard(cupSlots: number[][]): void {
  // Each row is copied because tests compare the result with the arrays they passed in; a board
  // working on those same arrays would make such a comparison meaningless.
  board().curCfg = cupSlots.map((c) => [...c]);
  board().createCups();
}

const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error' || l.level === 'warn');

/** Plays the current board to its end by the solver's moves, tapping the cups. */
function playSolved(g: HeadlessGame): void {
  // The solver sees only the cups in view, yet its indices are used on the full cup list. That
  // holds because the hidden bottle is the last cup, so leaving it out shifts no other index.
  const moves = solve(playable());
  expect(moves).not.toBeNull();
  for (const [a, b] of moves!) pour(g, a, b);
}

describe('the pour-water board', () => {
  it('wins level 1 by two taps, stores level 2 at the last pour, and the settle dialog leads to level 2', async () => {
    const g = (game = await bootPour());
    expect(g.windows()).toEqual(['pourwater_LayerMain']);
    expect(slots()).toEqual([
      [0, 0, 1, 1],
      [0, 0, 1, 1],
    ]);
    expect(g.text('text_level')).toBe('level_1');
    pour(g, 0, 1);
    expect(slots()).toEqual([
      [0, 0, 0, 0],
      [1, 1, 1, 1],
    ]);
    expect(g.storage.get(key('level'))).toBe('2');
    expect(g.windows()).toContain('pourwater_LayerSettle');
    // The solved cups stay under the dialog until it is left.
    expect(cups()).toHaveLength(2);
    // The dialog is already listed as open right after the pour; half a second passes before its
    // button is pressed.
    g.tick(0.5);
    g.tap('btnNext');
    g.tick(0.3);
    expect(g.windows()).toEqual(['pourwater_LayerMain']);
    expect(g.text('text_level')).toBe('level_2');
    expect(slots()).toEqual(cupsOf(LEVELS[1]!));
    expect(g.find('LayerBtnGuide')).toBeNull();
    expect(audioEngine.played.map((p) => p.name)).toContain('audio/Show_Victory');
    expect(errors(g)).toEqual([]);
  });

  it.each([2, 3, 7, 31, 120, 250])('plays level %i to its end by taps', async (level) => {
    const g = (game = await bootPour({ level }));
    playSolved(g);
    expect(g.storage.get(key('level'))).toBe(String(level + 1));
    expect(g.windows()).toContain('pourwater_LayerSettle');
    expect(errors(g)).toEqual([]);
  });

  it('stores 4 the moment level 3 is solved: a player leaving before the dialog opens level 4 next time', async () => {
    const g = (game = await bootPour({ level: 3 }));
    playSolved(g);
    expect(g.storage.get(key('level'))).toBe('4');
    // The storage is copied out before the game is disposed, so the second start has nothing but
    // the saved keys to go by, as after a real exit with the dialog still open.
    const stored = Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.get(k)!]));
    g.dispose();
    const again = (game = await startGame({ mode: 'pourwater', storage: stored }));
    again.runUntil(() => cups().length > 0, 5);
    expect(again.text('text_level')).toBe('level_4');
    expect(slots()).toEqual(cupsOf(LEVELS[3]!));
  });

  // Each row gives source, target and whether the pour is allowed. A run moves whole or not at
  // all: three units don't fit into the two free slots of [0,0,3,5], but they fill [0,0,0,3] to
  // [3,3,3,3].
  it.each([
    ['a run of 3 onto its colour with 2 free slots', [0, 3, 3, 3], [0, 0, 3, 5], false],
    ['a run of 3 onto its colour with 3 free slots', [0, 3, 3, 3], [0, 0, 0, 3], true],
    ['a run onto another colour', [0, 0, 3, 3], [0, 0, 4, 4], false],
    ['a run into an empty cup', [2, 2, 5, 4], [0, 0, 0, 0], true],
    ['an empty cup into an empty cup', [0, 0, 0, 0], [0, 0, 0, 0], false],
    ['an empty cup onto a colour', [0, 0, 0, 0], [0, 0, 0, 3], false],
  ])('%s: poured %s', async (_what, a, b, allowed) => {
    const g = (game = await bootPour({ level: 5 }));
    // The two cups under test come first. The last cup of a laid board is the hidden bottle, so an
    // empty one is added to keep both of them in view.
    layBoard([a, b, [1, 1, 1, 1], [0, 0, 0, 0]]);
    g.tick(0.1);
    pour(g, 0, 1);
    // An allowed pour always changes the source, since its whole top run leaves; equal text before
    // and after therefore means a refusal.
    const moved = JSON.stringify(slots().slice(0, 2)) !== JSON.stringify([a, b]);
    expect(moved).toBe(allowed);
    expect(board().getActionNum()).toBe(allowed ? 1 : 0);
    // A refused pour lowers the picked cup and nothing stays selected: the board takes the next move.
    expect(board().selected).toBeNull();
    expect(cups()[0]!.node.y).toBeCloseTo(cups()[0]!.orignPt.y);
    expect(board()._bPour).toBe(false);
  });

  it('never splits a run: two units on top pour both, or nothing', async () => {
    const g = (game = await bootPour({ level: 5 }));
    layBoard([
      [0, 4, 4, 2],
      [0, 0, 0, 4],
      [0, 0, 6, 4],
      [0, 0, 0, 0],
    ]);
    // Cup 2 is refused because its top colour is 6; the 4 beneath doesn't count. Cup 1 shows a 4
    // with three free slots, so both units go over and it ends as [0,4,4,4].
    pour(g, 0, 2);
    expect(slots()[0]).toEqual([0, 4, 4, 2]);
    pour(g, 0, 1);
    expect(slots().slice(0, 2)).toEqual([
      [0, 0, 0, 2],
      [0, 4, 4, 4],
    ]);
  });

  // Columns: number of cups, cups per row, gap between cups, scale of the whole block, gap between
  // rows. Cups that don't divide evenly go to the upper rows, so 13 becomes 5, 4 and 4.
  it.each([
    [7, [4, 3], 80, 0.8, 40],
    [12, [6, 6], 80, 0.8, 40],
    [5, [5], 40, 1, 40],
    [15, [5, 5, 5], 80, 0.68, 30],
    [13, [5, 4, 4], 80, 0.68, 30],
  ])('%i cups lay out in rows of %j', async (n, rows, spacingX, scale, spacingY) => {
    const g = (game = await bootPour({ level: 5 }));
    layBoard(Array.from({ length: n }, () => [0, 0, 0, 0]));
    g.tick(0.1);
    const column = g.find('layout_v')!;
    expect(column.scale).toBeCloseTo(scale);
    const rowNodes = rows.map((_, i) => column.getChildByName(`layout_h_${i}`)!);
    expect(rowNodes.map((r) => r.childrenCount)).toEqual(rows);
    // Cups in data order, row after row, the hidden extra bottle last.
    expect(rowNodes.flatMap((r) => r.children)).toEqual(cups().map((c) => c.node));
    const [a, b] = rowNodes[0]!.children;
    // The distance between two neighbours' positions less one width is the free gap between them.
    // Both positions are local to the row, so the column's scale doesn't enter into it.
    expect(b!.x - a!.x - a!.width).toBeCloseTo(spacingX);
    // Rows run downwards while y grows upwards, hence the first row's y minus the second's. A
    // single row has no gap to measure.
    if (rowNodes.length > 1) expect(rowNodes[0]!.y - rowNodes[1]!.y - rowNodes[0]!.height).toBeCloseTo(spacingY);
    expect(cups()[n - 1]!.node.active).toBe(false);
  });

  // The moves shuttle units to and fro so that six pours fit on a small board without solving it:
  // the 2s stay split over two cups to the end.
  it('keeps five moves: the sixth drops the first, five undos put the units back, then undo does nothing', async () => {
    const g = (game = await bootPour({ level: 5 }));
    const start = [
      [0, 0, 1, 1],
      [0, 0, 1, 1],
      [0, 0, 2, 2],
      [0, 0, 2, 2],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ];
    layBoard(start);
    const moves: Array<[number, number]> = [
      [0, 4],
      [4, 0],
      [0, 4],
      [2, 5],
      [5, 2],
      [1, 4],
    ];
    // Entry k holds the board after k moves, entry 0 the start. With six moves made and five kept,
    // undoing can go back to entry 1 but no longer to entry 0.
    const boards = [slots()];
    for (const [a, b] of moves) {
      pour(g, a, b);
      boards.push(slots());
    }
    expect(board().getActionNum()).toBe(5);
    expect(g.text('text_actionNum')).toBe('5');
    for (let i = 5; i >= 1; i--) {
      g.tap('btn_redo');
      expect(slots()).toEqual(boards[i]);
      expect(g.text('text_actionNum')).toBe(String(i - 1));
    }
    g.tap('btn_redo');
    expect(slots()).toEqual(boards[1]);
    // A restart goes back to level 5 of the data, not to the board laid by hand, and empties the
    // undo list.
    g.tap('btn_reset');
    expect(slots()).toEqual(cupsOf(LEVELS[4]!));
    expect(g.text('text_actionNum')).toBe('0');
  });

  it('refuses an undo while a pour runs and leaves the label', async () => {
    const g = (game = await bootPour({ level: 5 }));
    layBoard([
      [0, 0, 1, 1],
      [0, 0, 1, 1],
      [0, 0, 0, 0],
      [0, 0, 2, 3],
      [0, 0, 0, 0],
    ]);
    // This finished pour leaves one move to undo, so the refusal below is due to the running pour
    // and not to an empty list.
    pour(g, 0, 2);
    // The second pour is tapped out by hand, because the pour helper would return only once it had
    // ended. After 0.25 s and 0.15 s the source is caught in mid-pour.
    tapCup(g, 1);
    g.tick(0.25);
    tapCup(g, 2);
    g.tick(0.15);
    expect(cups()[1]!.isPouring()).toBe(true);
    g.tap('btn_redo');
    expect(g.text('text_actionNum')).toBe('1');
    // A tilted cup ignores taps; nothing gets picked.
    tapCup(g, 1);
    expect(board().selected).toBeNull();
    g.runUntil(() => !board()._bPour, 5);
    expect(slots()[2]).toEqual([1, 1, 1, 1]);
    expect(g.text('text_actionNum')).toBe('2');
  });

  it('a restart during a pour rebuilds the board, and the old pour never touches the new one', async () => {
    const g = (game = await bootPour({ level: 5 }));
    const level = cupsOf(LEVELS[4]!);
    // The solver's first move is certain to be legal on this level, and it can be repeated after
    // the restart because the same level is laid out again.
    const [a, b] = solve(playable())![0]!;
    tapCup(g, a);
    g.tick(0.25);
    tapCup(g, b);
    g.tick(0.3);
    g.tap('btn_reset');
    // Two seconds give a leftover step of the old pour time to show itself, as moved units, a
    // recorded move or a tilted cup.
    g.tick(2);
    expect(slots()).toEqual(level);
    expect(board().getActionNum()).toBe(0);
    expect(board()._bPour).toBe(false);
    expect(cups().every((c) => c.node.angle === 0)).toBe(true);
    pour(g, a, b);
    expect(board().getActionNum()).toBe(1);
    expect(errors(g)).toEqual([]);
  });

  it('builds liquid layers from the slots and reads the top', async () => {
    game = await bootPour({ level: 5 });
    layBoard([
      [0, 3, 3, 5],
      [0, 0, 0, 0],
      [4, 4, 4, 4],
    ]);
    const [c, empty, full] = cups();
    // Slots run from the top down, layers from the bottom up. [0,3,3,5] gives one unit of 5 at
    // 0.225, then two units of 3 merged into one layer of 0.45.
    expect(c!.water!.infos.map((l) => [l.colorId, l.height])).toEqual([
      [5, 0.225],
      [3, 0.45],
    ]);
    expect(c!.getTop()).toMatchObject({ emptyNum: 1, topColorId: 3, topColorNum: 2, colorHex: waterColorOf(3) });
    expect(empty!.getTop().topColorId).toBe(0);
    // An empty cup counts as finished just like a full one of a single colour, which is how a
    // solved board may still hold empty cups.
    expect([c!.checkIsFinshed(), empty!.checkIsFinshed(), full!.checkIsFinshed()]).toEqual([false, true, true]);
    expect([waterColorOf(15), waterColorOf(14)]).toEqual(['#538849', '#538849']);
  });

  // Each unit sounds for 0.75 s, so three units take 2.25 s and four take 3 s.
  it.each([
    [1, 0.75],
    [3, 2.25],
    [4, 3],
  ])('a pour of %i units lets the pour clip sound for %f s', async (units, seconds) => {
    const g = (game = await bootPour({ level: 5 }));
    // Puts the units at the bottom under empty slots: 3 units give [0,2,2,2].
    layBoard([
      [...Array(4 - units).fill(0), ...Array(units).fill(2)],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    const stop = vi.spyOn(audioEngine, 'stopEffect');
    tapCup(g, 0);
    g.tick(0.25);
    tapCup(g, 1);
    // Timing starts at the frame the clip begins, not at the tap, so the time the cup needs to
    // travel isn't counted.
    expect(g.runUntil(() => audioEngine.played.some((p) => p.name === 'audio/pourWater'), 2)).toBe(true);
    const frames = Math.round(seconds * 60);
    // The stop may fall up to three frames either side of the target. For one unit that is 45
    // frames: no stop after 42, exactly one by 48.
    g.tick((frames - 3) / 60);
    expect(stop).not.toHaveBeenCalled();
    g.tick(6 / 60);
    expect(stop).toHaveBeenCalledTimes(1);
    // Only four units fill the empty target, so only then is the finishing sound expected.
    if (units === 4) {
      const finish = audioEngine.played.find((p) => p.name === 'audio/ContainerFinish');
      expect(finish?.volume).toBe(0.4);
    }
  });
});

describe('the pour-water screen', () => {
  it('shows the extra bottle on level 1; on level 2 after a video, kept for that level only', async () => {
    const g = (game = await bootPour());
    expect(cups()[1]!.node.active).toBe(true);
    expect(g.find('btn_u')).toBeNull();
    g.dispose();
    const g2 = (game = await bootPour({ level: 2 }));
    // Looked up anew on each call, because the restart and the next level lay out a new board and
    // an old cup would tell nothing about it.
    const extra = () => cups()[cups().length - 1]!;
    expect(extra().node.active).toBe(false);
    expect(g2.find('btn_u')).not.toBeNull();
    // The button stands on the hidden bottle.
    const btn = g2.find('btn_u')!.getBoundingBoxToWorld();
    const bottle = extra().node.getBoundingBoxToWorld();
    // Precision 0 accepts a difference of less than half a unit between the two centres.
    expect(btn.x + btn.width / 2).toBeCloseTo(bottle.x + bottle.width / 2, 0);
    g2.tap('btn_u');
    expect(g2.find('NodeADBottle')).not.toBeNull();
    // Closing the offer without the video unlocks nothing, and the button stays for another try.
    g2.tap('BtnClose');
    expect(g2.find('NodeADBottle')).toBeNull();
    g2.tap('btn_u');
    g2.tap('BtnAd');
    g2.tick(0.1);
    expect(extra().node.active).toBe(true);
    expect(g2.find('btn_u')).toBeNull();
    // The unlock is stored under the level number, so it outlasts the restart below but doesn't
    // carry over to level 3.
    expect(JSON.parse(g2.storage.get(key('UnLock'))!)).toEqual({ 2: 1 });
    g2.tap('btn_reset');
    g2.tick(0.1);
    expect(extra().node.active).toBe(true);
    playSolved(g2);
    g2.tick(0.5);
    g2.tap('btnNext');
    g2.tick(0.2);
    expect(extra().node.active).toBe(false);
  });

  it('walks the level-1 guide from the first cup to the second, then hides it', async () => {
    const g = (game = await bootPour());
    const guide = () => g.find('LayerBtnGuide');
    const hand = () => g.find('PourwaterGuide')!.getBoundingBoxToWorld();
    const cupX = (i: number) => cups()[i]!.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    expect(guide()).not.toBeNull();
    expect(g.find('Tips1')).not.toBeNull();
    expect(g.find('Tips2')).toBeNull();
    expect(hand().x + hand().width / 2).toBeCloseTo(cupX(0));
    tapCup(g, 0);
    expect(g.find('Tips2')).not.toBeNull();
    expect(g.find('Tips1')).toBeNull();
    expect(hand().x + hand().width / 2).toBeCloseTo(cupX(1));
    // The second tap lands on the first cup again although the hand points at the second; the
    // guide ends all the same.
    tapCup(g, 0);
    expect(guide()).toBeNull();
    expect(screen()._iGuideIndex).toBe(2);
  });

  // The board is held to the last level of the data while the number isn't: the label shows it as
  // stored, and a win still adds one.
  it('plays the last level for a stored level beyond the data and shows the stored number', async () => {
    const g = (game = await bootPour({ level: LEVELS.length + 40 }));
    expect(g.text('text_level')).toBe(`level_${LEVELS.length + 40}`);
    expect(slots()).toEqual(cupsOf(LEVELS[LEVELS.length - 1]!));
    playSolved(g);
    expect(g.storage.get(key('level'))).toBe(String(LEVELS.length + 41));
  });

  it('opens from the chooser and leads home to it', async () => {
    const g = (game = await bootPour({ fromChooser: true }));
    expect(g.windows()).toEqual(['pourwater_LayerMain']);
    g.tap('Btnhome');
    g.tick(0.5);
    expect(g.windows()).toEqual(['LayerMulPlugin']);
    expect(errors(g)).toEqual([]);
  });
});

describe('the pour-water levels', () => {
  it('are the generator’s output', () => {
    // Compares the whole text, so a level edited by hand, or a generator changed without writing
    // the file again, fails here.
    expect(readFileSync(LEVELS_FILE, 'utf8')).toBe(levelsText());
  });

  it('hold levels 1 and 2 as authored and at least 200 more, each by the conventions and solvable', () => {
    expect(LEVELS[0]).toEqual([0, 0, 1, 1, 0, 0, 1, 1]);
    expect(LEVELS[1]).toEqual([1, 2, 1, 2, 2, 1, 2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(LEVELS.length).toBeGreaterThanOrEqual(202);
    LEVELS.forEach((level, i) => {
      const where = `level ${i + 1}`;
      const cupList = cupsOf(level);
      expect(level.length % 4, where).toBe(0);
      expect(cupList.length, where).toBeLessThanOrEqual(15);
      // Units per colour over the whole level. Exactly four of each are required, which is just
      // enough to fill one cup per colour.
      const counts = new Map<number, number>();
      for (const c of cupList) {
        // Empty slots above the filled ones.
        expect(c.join(), where).toBe([...c.filter((x) => !x).map(() => 0), ...c.filter((x) => x)].join());
        for (const x of c) if (x) counts.set(x, (counts.get(x) ?? 0) + 1);
      }
      expect(
        [...counts.values()].every((n) => n === 4),
        where,
      ).toBe(true);
      expect(
        [...counts.keys()].every((id) => id >= 1 && id <= 12),
        where,
      ).toBe(true);
      // Level 1 is exempt from the rest: it has only its two cups, without an empty last one. For
      // the others the solver also returns null when its budget of boards runs out, so a level has
      // to be solvable within that budget too.
      if (i === 0) return;
      expect(cupList[cupList.length - 1], where).toEqual([0, 0, 0, 0]);
      expect(
        cupList.some((c) => c[0] !== 0 && c.every((x) => x === c[0])),
        where,
      ).toBe(false);
      // Solvable without the extra bottle, which stays hidden unless bought.
      expect(solve(cupList.slice(0, -1)), where).not.toBeNull();
    });
  });

  it('ramp up: more colours over the first thirty levels', () => {
    const early = [3, 4, 5, 6, 7, 8, 9, 10].map(coloursOf);
    // Sorting a copy leaves the original order to compare with; equal neighbours pass, a drop from
    // one level to the next doesn't.
    expect(early).toEqual([...early].sort((x, y) => x - y));
    expect(coloursOf(3)).toBe(3);
    expect(coloursOf(31)).toBeGreaterThanOrEqual(10);
    expect(canPour([0, 0, 1, 1], [0, 0, 0, 0])).toBe(true);
  });
});
