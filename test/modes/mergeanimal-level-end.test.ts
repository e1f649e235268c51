/*
 * Checks that what a merge-animal level needs at its end, the result window and the pass banner,
 * is made ready while the board is still showing. Age is told by node ids: a throwaway `mark` node
 * is created at a chosen moment, and a lower id means built before it, a higher one after it. The
 * tests run the battle to its result window or open that window directly, then compare ids, node
 * shape or painted texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { UICommonKestrix } from '../../src/framework/UICommonKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { imageFrames, paintedTexts } from '../engine/figureImages';
import { bootMerge, errorLines, openGame } from './mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  // Puts back globals stubbed during a test, so the next boot starts from the real ones.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

// Nine animals and six hunters against level 57's formation: won in about 450 frames.
const FULL_BOARD = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [i + 1, i < 9 ? 20 + (i % 3) : 105 + (i % 3)]),
);

/** Every node of the running scene by that name, shown or not. */
function inScene(name: string): Node[] {
  // Walks what hangs under the scene, so a node that is built but not attached is not found. The
  // first test relies on this to tell a window waiting outside the scene from an open one.
  const out: Node[] = [];
  director.getScene()?.walk((n) => {
    if (n.name === name) out.push(n);
    return undefined;
  });
  return out;
}

/**
 * Null while the win dialog is not open, which lets the second battle below fall back to the
 * failure dialog.
 */
const settleRoot = () => WindowCommonKestrix.GetWinByName('LayerSettle')?.node ?? null;

describe('merge-animal level end', () => {
  it("the board builds the result window ahead, out of the scene: the battle's end opens that one, and the next board builds another", async () => {
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 1 }));
    openGame(g);
    g.tick(1);
    expect(inScene('mergeanimal_LayerSettle')).toEqual([]);
    // Taken just before Start: a result window with a lower id was built while the board stood.
    const mark = new Node('mark').id;
    g.tap('BtnStart');
    expect(g.runUntil(() => g.find('BtnReceive') !== null, 15)).toBe(true);
    const first = settleRoot()!;
    // Built before Start, hung in the scene only when it opened.
    expect(first.id).toBeLessThan(mark);
    expect(inScene('mergeanimal_LayerSettle')).toEqual([first]);
    g.tick(1);
    g.tap('BtnReceive');
    expect(g.runUntil(() => !WindowCommonKestrix.IsExistWinByName('LayerSettle'), 5)).toBe(true);
    // The next level's board, from the home.
    openGame(g);
    g.tick(1);
    const next = new Node('mark').id;
    g.tap('BtnStart');
    // The second battle may be won or lost, so either dialog's button ends the wait.
    expect(g.runUntil(() => g.find('BtnReceive') !== null || g.find('BtnGoHome') !== null, 20)).toBe(true);
    const root = settleRoot() ?? WindowCommonKestrix.GetWinByName('LayerSettleFail')?.node;
    // The second window's id lies between the first window's and the mark taken before the second
    // Start: a new window, yet built ahead again.
    expect(root!.id).toBeGreaterThan(first.id);
    expect(root!.id).toBeLessThan(next);
    expect(errorLines(g)).toEqual([]);
  });

  it.each([
    ['a mode change', () => WindowCommonKestrix.ReleashAllWindow()],
    ['a fresh game', () => WindowCommonKestrix.reset()],
  ])('a window built ahead is dropped by %s: the next opening builds its own', async (_, drop) => {
    // The spy has no replacement, so prefabs are still built; it keeps the arguments and the
    // returned nodes.
    const build = vi.spyOn(UICommonKestrix, 'BuildPrefab');
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 1 }));
    openGame(g);
    g.tick(1);
    // Calls and results share their index, so the position of the matching path leads to the node
    // that call returned.
    const i = build.mock.calls.findIndex(([path]) => path === 'settle/LayerSettle_mergeanimal');
    const built = build.mock.results[i]?.value as Node;
    expect(built.isValid).toBe(true);
    drop();
    expect(built.isValid).toBe(false);
    // Taken after the drop, so a higher id proves the window was built by the opening that
    // follows.
    const mark = new Node('mark').id;
    WindowCommonKestrix.ShowWindow('LayerSettle', { rewardCoins: 10 });
    expect(settleRoot()!.id).toBeGreaterThan(mark);
  });

  it('the pass banner is shown without properties a plain node lacks: it keeps one shape with every node', async () => {
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 1 }));
    openGame(g);
    g.tick(0.2);
    g.tap('BtnStart');
    const shown = new Set<Node>();
    const banners = () => inScene('NodeWave')[0]?.children.filter((n) => n.activeInHierarchy) ?? [];
    // The banner may be gone again by the time the result button appears, so the wait's condition
    // also collects whatever is visible each time it is checked.
    g.runUntil(() => {
      for (const n of banners()) shown.add(n);
      return g.find('BtnReceive') !== null;
    }, 15);
    expect([...shown].map((n) => n.name)).toEqual(['LevelPassEffect']);
    // `Object.keys` lists own properties in the order they were added, and the array comparison
    // respects order, so both an extra property and a different order would fail.
    const plain = Object.keys(new Node('plain'));
    for (const n of shown) expect(Object.keys(n)).toEqual(plain);
    expect(errorLines(g)).toEqual([]);
  });

  it("the pass banner's text is painted before Start at each scale its clip swells it to: the banner paints none", async () => {
    // A page's canvas: each bitmap taken off it notes the texts painted on it.
    const painted = paintedTexts();
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 1 }));
    const frame = imageFrames(g, () => 0);
    for (let i = 0; i < 20; i++) frame();
    g.tap('BtnStartGame');
    for (let i = 0; i < 30 && !WindowCommonKestrix.IsExistWinByName('LayerGame'); i++) frame();
    for (let i = 0; i < 30; i++) frame();
    // `splice(0)` empties the list in place and keeps what it held: `before` has the texts painted
    // up to Start, and `painted` collects the battle's alone.
    const before = painted.splice(0);
    g.tap('BtnStart');
    for (let i = 0; i < 1200 && !WindowCommonKestrix.IsExistWinByName('LayerSettle'); i++) frame();
    // Both scale steps of the swell: the banner's rest and its peak.
    expect(before.filter((t) => t === 'Victory!')).toHaveLength(2);
    expect(painted.filter((t) => t === 'Victory!')).toEqual([]);
    expect(errorLines(g)).toEqual([]);
  });
});
