import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { bootMerge, errorLines, openGame } from './mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.unstubAllGlobals();
  game?.dispose();
  game = null;
});

/** A drawing context that takes any call. */
const anyContext = () =>
  new Proxy({} as Record<string | symbol, unknown>, {
    get: (t, k) => (k in t ? t[k] : () => ({ width: 10 })),
    set: (t, k, v) => {
      t[k] = v;
      return true;
    },
  });

/** A page's offscreen canvas that counts every image made. */
function countImages(): () => number {
  let made = 0;
  class CountingCanvas {
    constructor(
      public width: number,
      public height: number,
    ) {
      made++;
    }
    getContext() {
      return anyContext();
    }
  }
  vi.stubGlobal('OffscreenCanvas', CountingCanvas);
  return () => made;
}

// Nine animals and six hunters against level 57's formation: thirty figures of several kinds.
const FULL_BOARD = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [i + 1, i < 9 ? 20 + (i % 3) : 105 + (i % 3)]),
);

describe('merge-animal battle images', () => {
  it("the board makes its figures' images at the battle's size a few a frame, so the battle starts with them made", async () => {
    const made = countImages();
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 3 }));
    openGame(g);
    const renderer = new CanvasRenderer(anyContext() as unknown as CanvasRenderingContext2D);
    const frame = () => {
      const before = made();
      g.tick(1 / 60);
      renderer.render(director.getScene()!);
      return made() - before;
    };
    // The board as it first shows, then while the player looks at it.
    frame();
    const board = Array.from({ length: 40 }, frame);
    expect(Math.max(...board)).toBeLessThanOrEqual(16 + 4 + 8);
    expect(board.slice(-5)).toEqual([0, 0, 0, 0, 0]);
    g.tap('BtnStart');
    const battle = [frame(), frame(), frame()];
    // Thirty fighters start to move: their parts are all made, only the new poses' joined images are (four a frame).
    expect(battle).toEqual([4, 4, 0]);
    expect(errorLines(g)).toEqual([]);
  });
});
