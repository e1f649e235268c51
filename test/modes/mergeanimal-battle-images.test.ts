import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParticleSystem } from '../../src/engine/anim/ParticleSystem';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { TextMeasure } from '../../src/engine/render/TextMeasure';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { countImages, imageFrames } from '../engine/figureImages';
import { bootMerge, errorLines, openGame } from './mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  TextMeasure.setContext(null);
  game?.dispose();
  game = null;
});

// Nine animals and six hunters against level 57's formation: thirty figures of several kinds.
const FULL_BOARD = Object.fromEntries(
  Array.from({ length: 15 }, (_, i) => [i + 1, i < 9 ? 20 + (i % 3) : 105 + (i % 3)]),
);

describe('merge-animal battle images', () => {
  it("the board makes its figures' images at the battle's size a few a frame, so the battle starts with them made", async () => {
    const made = countImages();
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 3 }));
    openGame(g);
    const frame = imageFrames(g, made);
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

  it("the board builds what the battle's first shots, hits and deaths take, so its first seconds build only death clips", async () => {
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 3 }));
    openGame(g);
    // A quick player: a quarter of a second on the board.
    g.tick(15 / 60);
    g.tap('BtnStart');
    g.tick(1 / 60);
    // Everything made from here on has a higher id than this mark.
    const mark = new Node('mark').id;
    const built = new Set<string>();
    for (let i = 0; i < 150; i++) {
      g.tick(1 / 60);
      director.getScene()!.walk((n) => {
        if (n.id <= mark) return undefined;
        built.add(`${n.name} on ${n.parent?.name}`);
        return false;
      });
    }
    // Shots, damage numbers, hit and body effects and thrown pieces came from what the board built: only the
    // one-shot death clips are new (the units of this board and formation play "ParticleBlood_1" to "_3").
    expect([...built].filter((k) => !/^ParticleBlood_\d on LayerObject$/.test(k))).toEqual([]);
    expect(built.size).toBeGreaterThan(0);
    expect(errorLines(g)).toEqual([]);
  });

  it("the body effects the board builds have their particles' buffers made, so the battle's resets allocate none", async () => {
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 3 }));
    openGame(g);
    g.tick(15 / 60);
    g.tap('BtnStart');
    // Each reset in the battle notes whether its system had to size its buffers first.
    const resets: { name: string; sized: boolean }[] = [];
    const reset = ParticleSystem.prototype.resetSystem;
    vi.spyOn(ParticleSystem.prototype, 'resetSystem').mockImplementation(function (this: ParticleSystem) {
      resets.push({ name: this.node.name, sized: this.capacity === this.totalParticles });
      reset.call(this);
    });
    for (let i = 0; i < 150; i++) g.tick(1 / 60);
    expect(resets.length).toBeGreaterThan(0);
    expect(resets.filter((r) => !r.sized)).toEqual([]);
    expect(errorLines(g)).toEqual([]);
  });
});

/** A measuring context that notes each font it is asked to measure in. */
function measuredFonts(): Set<string> {
  const fonts = new Set<string>();
  let font = '';
  const ctx = {
    set font(f: string) {
      font = f;
    },
    get font() {
      return font;
    },
    measureText(text: string) {
      fonts.add(font);
      return { width: text.length * (Number.parseFloat(font.replace(/^bold /, '')) || 10) * 0.55 };
    },
  };
  TextMeasure.setContext(ctx as unknown as CanvasRenderingContext2D);
  return fonts;
}

describe('merge-animal level end texts', () => {
  it("the board lays out the pass banner's and the result window's texts ahead: the battle measures in no new font", async () => {
    const fonts = measuredFonts();
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 1 }));
    openGame(g);
    g.tick(1);
    const before = new Set(fonts);
    fonts.clear();
    g.tap('BtnStart');
    expect(g.runUntil(() => WindowCommonKestrix.IsExistWinByName('LayerSettle'), 20)).toBe(true);
    g.tick(0.1);
    expect(before.size).toBeGreaterThan(0);
    expect([...fonts].filter((f) => !before.has(f))).toEqual([]);
    expect(errorLines(g)).toEqual([]);
  });
});
