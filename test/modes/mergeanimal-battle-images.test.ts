import { afterEach, describe, expect, it, vi } from 'vitest';
import { ParticleSystem } from '../../src/engine/anim/ParticleSystem';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { random } from '../../src/engine/core/Random';
import { view } from '../../src/engine/core/View';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { Placeholder } from '../../src/engine/render/Placeholder';
import { TextMeasure } from '../../src/engine/render/TextMeasure';
import { Label } from '../../src/engine/ui/Label';
import { GroupNo } from '../../src/framework/ConstEnum';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { HitEffectObject_mergeanimal } from '../../src/modes/mergeanimal/effect/HitEffectObject_mergeanimal';
import { NpcObject_mergeanimal } from '../../src/modes/mergeanimal/hero/NpcObject_mergeanimal';
import type { LayerGame_mergeanimal } from '../../src/modes/mergeanimal/LayerGame_mergeanimal';
import { anyContext, countImages, imageFrames, paintedTexts } from '../engine/figureImages';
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

/** From now on, counts the images figures make of parts joined into one. */
function countJoinedImages(): () => number {
  let n = 0;
  const skeleton = Skeleton.prototype as unknown as Record<'_makeRun', (...a: unknown[]) => unknown>;
  const makeRun = skeleton._makeRun;
  vi.spyOn(skeleton, '_makeRun').mockImplementation(function (this: Skeleton, ...a: unknown[]) {
    n++;
    return makeRun.apply(this, a);
  });
  return () => n;
}

describe('merge-animal battle images', () => {
  it("the board makes its figures' images at the battle's size a few a frame, so the battle makes none of them", async () => {
    const made = countImages();
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 3 }));
    openGame(g);
    const frame = imageFrames(g, made);
    // The board as it first shows, then while the player looks at it: parts, the board's own rows, texts, and
    // the fighters' poses ahead.
    frame();
    const board = Array.from({ length: 40 }, frame);
    expect(Math.max(...board)).toBeLessThanOrEqual(16 + 4 + 8 + 4);
    expect(board.slice(-5)).toEqual([0, 0, 0, 0, 0]);
    // From here every image of parts joined into one is counted.
    const figureImages = countJoinedImages();
    g.tap('BtnStart');
    // Thirty fighters start to move, walk, strike, shoot, fall and stand over the field: every pose was made.
    const battle = [frame(), frame(), frame()];
    expect(battle).toEqual([0, 0, 0]);
    for (let i = 0; i < 600 && !WindowCommonKestrix.IsExistWinByName('LayerSettle'); i++) frame();
    expect(WindowCommonKestrix.IsExistWinByName('LayerSettle')).toBe(true);
    expect(figureImages()).toBe(0);
    expect(errorLines(g)).toEqual([]);
  });

  // A player who starts at once and a quick one; with seed 9 all five enemies of the first melee throw pieces at once.
  it.each([
    [1, 3],
    [15, 3],
    [1, 9],
  ])(
    "what the battle's shots, hits and deaths show was built in an earlier frame: on the board, or on in the battle's first frames (Start %i frames after the board has stood a tenth of a second, seed %i)",
    async (boardFrames, seed) => {
      const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed }));
      openGame(g);
      g.tick(boardFrames / 60);
      g.tap('BtnStart');
      g.tick(1 / 60);
      const mgr = (WindowCommonKestrix.GetWinByName('LayerGame') as unknown as LayerGame_mergeanimal).GameMgr!;
      const layers = [mgr.LayerObject!, g.find('LayerEffect')!];
      const enemiesLeft = () => mgr.SmallLevelNpc.filter((u) => u.GroupNo === GroupNo.Ai && !u.IsDeath).length;
      const shownAsBuilt = new Set<string>();
      // Up to the thrown pieces and clips of the last enemy's death, and a second more.
      for (let frames = 0, after = 0; frames < 600 && after < 60; frames++) {
        if (enemiesLeft() === 0) after++;
        // Everything made in this frame has a higher id than this mark.
        const mark = new Node('mark').id;
        g.tick(1 / 60);
        for (const layer of layers) {
          layer.walk((n) => {
            if (n.id <= mark) return undefined;
            if (n.activeInHierarchy && n.opacity > 0) shownAsBuilt.add(`${n.name} on ${n.parent?.name}`);
            return false;
          });
        }
      }
      expect(enemiesLeft()).toBe(0);
      // Shots, damage numbers, hit and body effects, thrown pieces and death clips: none was made in the frame
      // that shows it (a damage number built ahead stands unseen until used).
      expect([...shownAsBuilt]).toEqual([]);
      expect(errorLines(g)).toEqual([]);
    },
  );

  it("the thrown pieces' stand-in images are made on the board at the battle's size: the deaths that throw them make none", async () => {
    const made = countImages();
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 3 }));
    openGame(g);
    const frame = imageFrames(g, made);
    for (let i = 0; i < 40; i++) frame();
    // A coin piece shows its stand-in on the piece and the coin's on its spinning child.
    const looks = ['goldeffect', 'ic_gold'].map((name) => Placeholder.styleOf(name));
    const before = looks.map((s) => ({ made: s.made, hits: s.hits }));
    g.tap('BtnStart');
    const mgr = (WindowCommonKestrix.GetWinByName('LayerGame') as unknown as LayerGame_mergeanimal).GameMgr!;
    const thrown = () => mgr.LayerObject!.children.filter((n) => n.name === 'goldeffect' && n.opacity > 0).length;
    for (let i = 0; i < 460 && thrown() < 3; i++) frame();
    for (let i = 0; i < 10; i++) frame();
    expect(thrown()).toBeGreaterThanOrEqual(3);
    // Made before Start, copied in the battle.
    expect(before.map((b) => b.made)).toEqual([1, 1]);
    expect(looks.map((s) => s.made)).toEqual([1, 1]);
    expect(looks.every((s, i) => s.hits > before[i]!.hits)).toBe(true);
    expect(errorLines(g)).toEqual([]);
  });

  it("the effects the board builds have their particles' buffers made and have been loaded once, so the battle's first showings of them do neither", async () => {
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
    // A pooled effect's first showing would load it: its base binds the named nodes below it.
    const loaded: string[] = [];
    const load = HitEffectObject_mergeanimal.prototype.onLoad;
    vi.spyOn(HitEffectObject_mergeanimal.prototype, 'onLoad').mockImplementation(function (
      this: HitEffectObject_mergeanimal,
    ) {
      if (this.Path) loaded.push(this.Path);
      load.call(this);
    });
    for (let i = 0; i < 150; i++) g.tick(1 / 60);
    expect(resets.length).toBeGreaterThan(0);
    expect(resets.filter((r) => !r.sized)).toEqual([]);
    expect(loaded).toEqual([]);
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
  it("a player who starts at once finds the fighters' poses made on the home: the battle's first frames make none", async () => {
    const made = countImages();
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 1 }));
    const frame = imageFrames(g, made);
    // Half a second on the home, two frames on the board.
    for (let i = 0; i < 30; i++) frame();
    g.tap('BtnStartGame');
    for (let i = 0; i < 30 && !WindowCommonKestrix.IsExistWinByName('LayerGame'); i++) frame();
    for (let i = 0; i < 2; i++) frame();
    const figureImages = countJoinedImages();
    g.tap('BtnStart');
    for (let i = 0; i < 100; i++) frame();
    expect(figureImages()).toBe(0);
    expect(errorLines(g)).toEqual([]);
  });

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

  it("a player who starts at once finds the level's end prepared: no new font, the banner built, the result window's texts painted", async () => {
    // A page's canvas: each bitmap taken off it notes the texts painted on it.
    const painted = paintedTexts();
    const fonts = measuredFonts();
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 1 }));
    const frame = imageFrames(g, () => 0);
    // A third of a second on the home, a few frames on the board.
    for (let i = 0; i < 20; i++) frame();
    g.tap('BtnStartGame');
    for (let i = 0; i < 30 && !WindowCommonKestrix.IsExistWinByName('LayerGame'); i++) frame();
    for (let i = 0; i < 2; i++) frame();
    const before = new Set(fonts);
    fonts.clear();
    const paintedBefore = painted.splice(0);
    const mark = new Node('mark').id;
    g.tap('BtnStart');
    for (let i = 0; i < 1200 && !WindowCommonKestrix.IsExistWinByName('LayerSettle'); i++) frame();
    for (let i = 0; i < 10; i++) frame();
    const built: string[] = [];
    director.getScene()!.walk((n) => {
      if (n.id > mark && n.name === 'LevelPassEffect') built.push(n.name);
      return undefined;
    });
    expect(built).toEqual([]);
    expect([...fonts].filter((f) => !before.has(f))).toEqual([]);
    // The window's title, captions and the amounts of this level's win were painted before Start: the battle
    // paints none of them (the video button's swell is a scale step of its own).
    const own = ['Victory', 'Collect', 'Next', '35.6M', '× 2', '71.2M', '0'];
    expect(paintedBefore).toEqual(expect.arrayContaining(own));
    expect(painted.filter((t) => own.includes(t) && t !== '71.2M')).toEqual([]);
    expect(errorLines(g)).toEqual([]);
  });
});

/**
 * A page that makes bitmaps: every image is painted on one offscreen canvas and taken off it. Notes each text
 * painted into an image and each text measured.
 */
function bitmapPage(): { painted: string[]; measured: string[] } {
  const painted: string[] = [];
  const measured: string[] = [];
  const context = () => {
    const ctx = anyContext();
    ctx.fillText = (text: string) => painted.push(text);
    ctx.measureText = (text: string) => {
      measured.push(text);
      return { width: text.length * 10 };
    };
    return ctx;
  };
  class BitmapCanvas {
    constructor(
      public width: number,
      public height: number,
    ) {}
    getContext() {
      return context();
    }
    transferToImageBitmap() {
      return {};
    }
  }
  vi.stubGlobal('OffscreenCanvas', BitmapCanvas);
  TextMeasure.setContext(context() as unknown as CanvasRenderingContext2D);
  return { painted, measured };
}

describe('merge-animal damage numbers and hit effects', () => {
  it("the texts the first hits show, the strikes' effect and the fighters' bars are laid out and their images made before the hits: none is measured or painted then", async () => {
    const page = bitmapPage();
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 3 }));
    openGame(g);
    // Texts drawn directly on the screen rather than copied from an image.
    const direct: string[] = [];
    const screen = anyContext();
    screen.fillText = (text: string) => direct.push(text);
    const renderer = new CanvasRenderer(screen as unknown as CanvasRenderingContext2D);
    const frame = () => {
      g.tick(1 / 60);
      renderer.render(director.getScene()!);
    };
    // A quick player: a quarter of a second on the board.
    for (let i = 0; i < 15; i++) frame();
    g.tap('BtnStart');
    page.painted.length = 0;
    page.measured.length = 0;
    const shown = new Set<string>();
    const levels = new Set<string>();
    let strikes = 0;
    for (let i = 0; i < 150; i++) {
      frame();
      director.getScene()!.walk((n) => {
        const text = n.name === 'SubHpEffect' && n.opacity > 0 ? n.getComponent(Label)?.string : undefined;
        if (text) shown.add(text);
        if (n.name === 'hiteffect1' && n.activeInHierarchy) strikes++;
        const level = n.name === 'NodeLevelLabel' && n.activeInHierarchy ? n.getComponent(Label)?.string : undefined;
        if (level) levels.add(level);
        return undefined;
      });
    }
    expect(shown.size).toBeGreaterThan(3);
    expect([...shown].filter((t) => page.painted.includes(t))).toEqual([]);
    expect([...shown].filter((t) => page.measured.includes(t))).toEqual([]);
    // A pooled number flying again with one of those texts copies its image too.
    expect([...shown].filter((t) => direct.includes(t))).toEqual([]);
    // The strikes' effect, a stand-in growing through four scale steps, copies what the board made.
    expect(strikes).toBeGreaterThan(0);
    expect(page.painted.filter((t) => t === Placeholder.styleOf('hiteffect1').caption)).toEqual([]);
    // The bars that show from a fighter's first hit on copy their level's image, made as the battle started.
    expect(levels.size).toBeGreaterThan(0);
    expect([...levels].filter((t) => page.painted.includes(t))).toEqual([]);
    expect(errorLines(g)).toEqual([]);
  });
});

describe('merge-animal battle warm-up after a Start at once', () => {
  it("what the board left is built and its images made in the battle's first frames, before the first volley: from its first shot on, nothing is built and no stand-in painted", async () => {
    const painted = paintedTexts();
    const measure = anyContext();
    measure.measureText = (text: string) => ({ width: text.length * 10 });
    TextMeasure.setContext(measure as unknown as CanvasRenderingContext2D);
    const shots = vi.spyOn(NpcObject_mergeanimal.prototype, '_shoot');
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 1 }));
    const frame = imageFrames(g, () => 0);
    for (let i = 0; i < 20; i++) frame();
    g.tap('BtnStartGame');
    for (let i = 0; i < 30 && !WindowCommonKestrix.IsExistWinByName('LayerGame'); i++) frame();
    // Four frames on the board: most of the shots', hits' and deaths' nodes are still to build.
    for (let i = 0; i < 4; i++) frame();
    g.tap('BtnStart');
    for (let i = 0; i < 200 && shots.mock.calls.length === 0; i++) frame();
    expect(shots).toHaveBeenCalled();
    painted.length = 0;
    let built = 0;
    for (let i = 0; i < 100; i++) {
      const mark = new Node('mark').id;
      frame();
      built += new Node('mark').id - mark - 1;
    }
    const captions = ['hiteffect1', 'goldeffect', 'ic_gold'].map((name) => Placeholder.styleOf(name).caption);
    expect(painted.filter((t) => captions.includes(t))).toEqual([]);
    expect(built).toBe(0);
    expect(errorLines(g)).toEqual([]);
  });
});

describe("merge-animal home's particle effect", () => {
  it("the home plays a particle effect once, off the screen and from a random source of its own: the battle's first blood is not the first particle effect the page draws, and the game's sequence does not move", async () => {
    type Phase = 'home' | 'battle';
    let phase: Phase = 'home' as Phase;
    // Where each drawing with particles alive places them on the screen, by phase.
    const places: Record<Phase, { x: number; y: number }[]> = { home: [], battle: [] };
    const draw = ParticleSystem.prototype.draw;
    vi.spyOn(ParticleSystem.prototype, 'draw').mockImplementation(function (this: ParticleSystem, rc) {
      if (this.particleCount > 0 && rc.matrix) places[phase].push({ x: rc.matrix.tx, y: rc.matrix.ty });
      draw.call(this, rc);
    });
    // Draws of the game's source made by an emitting particle, by phase.
    const gameDraws: Record<Phase, number> = { home: 0, battle: 0 };
    let emitting = false;
    const proto = ParticleSystem.prototype as unknown as Record<'_emit', () => void>;
    const emit = proto._emit;
    vi.spyOn(proto, '_emit').mockImplementation(function (this: unknown) {
      emitting = true;
      emit.call(this);
      emitting = false;
    });
    const range = random.range;
    vi.spyOn(random, 'range').mockImplementation(function (this: unknown, lo: number, hi: number) {
      if (emitting) gameDraws[phase]++;
      return range.call(random, lo, hi);
    });
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 9 }));
    const frame = imageFrames(g, () => 0);
    for (let i = 0; i < 60; i++) frame();
    // Played out and gone within a second of the home.
    expect(g.find('EffectPrimer')).toBeNull();
    phase = 'battle';
    openGame(g);
    g.tap('BtnStart');
    for (let i = 0; i < 300 && places.battle.length === 0; i++) frame();
    const onScreen = ({ x, y }: { x: number; y: number }) =>
      x > -100 && x < view.frameWidth + 100 && y > -100 && y < view.frameHeight + 100;
    expect(places.home.length).toBeGreaterThan(0);
    expect(places.home.filter(onScreen)).toEqual([]);
    expect(gameDraws.home).toBe(0);
    // The battle's own effects still draw from the game's source, so a seeded battle replays the same.
    expect(places.battle.filter(onScreen).length).toBeGreaterThan(0);
    expect(gameDraws.battle).toBeGreaterThan(0);
    expect(errorLines(g)).toEqual([]);
  });
});

describe('merge-animal gift countdown in the battle', () => {
  it("the game window's gift counts down through the battle copying its texts: the home paints them ahead, the battle measures and paints none", async () => {
    const page = bitmapPage();
    const g = (game = await bootMerge({ level: 57, board: FULL_BOARD, seed: 1 }));
    const renderer = new CanvasRenderer(anyContext() as unknown as CanvasRenderingContext2D);
    const frame = () => {
      g.tick(1 / 60);
      renderer.render(director.getScene()!);
    };
    // A quick player: a third of a second on the home, a few frames on the board.
    for (let i = 0; i < 20; i++) frame();
    g.tap('BtnStartGame');
    for (let i = 0; i < 30 && !WindowCommonKestrix.IsExistWinByName('LayerGame'); i++) frame();
    for (let i = 0; i < 4; i++) frame();
    const countdown = WindowCommonKestrix.GetWinByName('LayerGame')!
      .node.findInChildren('NodeOnlineGiftPos')!
      .findInChildren('LabelLeftTime')!;
    g.tap('BtnStart');
    page.painted.length = 0;
    page.measured.length = 0;
    const shown = new Set<string>();
    for (let i = 0; i < 360; i++) {
      frame();
      if (countdown.activeInHierarchy) shown.add(countdown.getComponent(Label)!.string);
    }
    // Six seconds: the countdown shows six texts at least.
    expect(shown.size).toBeGreaterThanOrEqual(6);
    expect([...shown].filter((t) => page.painted.includes(t) || page.measured.includes(t))).toEqual([]);
    // Nor are the coming seconds made ahead in the battle's frames.
    expect(page.painted.filter((t) => /^\d\d:\d\d:\d\d$/.test(t))).toEqual([]);
    expect(errorLines(g)).toEqual([]);
  });
});
