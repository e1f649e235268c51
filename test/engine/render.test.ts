/*
 * Renders small node trees through `CanvasRenderer` and checks what reaches the 2D context: order,
 * colour, opacity, placement and the number of calls or images. A scene is first built through the
 * shared `director`, then rendered into a fake context that records calls or tracks a transform,
 * and the assertions read that record. The early groups run without an `OffscreenCanvas`, so texts
 * and parts are painted directly; later groups stub that global, which makes drawables keep images
 * and copy them. `director`, `view`, `Placeholder`, `ArtBook` and `TextMeasure` hold state shared
 * between tests, so whatever a test changes there lasts until something resets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { view } from '../../src/engine/core/View';
import { Color } from '../../src/engine/math/Color';
import { Mat23 } from '../../src/engine/math/Mat23';
import { ArtBook } from '../../src/engine/render/ArtBook';
import { CanvasRenderer, lastScreenMatrix } from '../../src/engine/render/CanvasRenderer';
import type { RenderContext } from '../../src/engine/render/Drawable';
import { Placeholder } from '../../src/engine/render/Placeholder';
import { TextMeasure } from '../../src/engine/render/TextMeasure';
import { Camera } from '../../src/engine/ui/Camera';
import { Graphics } from '../../src/engine/ui/Graphics';
import { Label, type LabelOverflow } from '../../src/engine/ui/Label';
import { Mask } from '../../src/engine/ui/Mask';
import { RichText } from '../../src/engine/ui/RichText';
import { Sprite } from '../../src/engine/ui/Sprite';

// Puts shared state back after each test. The 750 by 1334 frame equals the canvas size used by
// `scene`, so the fit becomes scale 1 with no bars, and expected numbers such as 375 and 667 rest
// on that. Stubbed globals are not undone by `restoreAllMocks`; the groups that stub them call
// `unstubAllGlobals` themselves.
afterEach(() => {
  Placeholder.captions = false;
  director.reset();
  view.setFrameSize(750, 1334);
  vi.restoreAllMocks();
});

/** The 2D context methods a browser has; anything else a drawable calls is a fault. */
const METHODS = [
  'save',
  'restore',
  'setTransform',
  'scale',
  'translate',
  'rotate',
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'bezierCurveTo',
  'quadraticCurveTo',
  'arc',
  'arcTo',
  'ellipse',
  'rect',
  'fill',
  'stroke',
  'clip',
  'fillRect',
  'fillText',
  'drawImage',
  'measureText',
];

/**
 * One recorded context call. `fillStyle` and `alpha` are copied at the moment of the call because
 * the context's own fields go on changing; `depth` already includes the effect of the call itself,
 * so a `save` from the top level is recorded with depth 1 and its `restore` with depth 0.
 */
interface Call {
  name: string;
  args: unknown[];
  fillStyle: unknown;
  alpha: number;
  depth: number;
}

/**
 * Builds a context out of plain fields plus a recording function for each name in `METHODS`.
 * Calling a name outside that list throws a TypeError, since the property is undefined. It tracks
 * no transform: a test that needs a position reads the arguments of the last `setTransform`
 * instead.
 */
function fakeContext() {
  const calls: Call[] = [];
  let depth = 0;
  const ctx: Record<string, unknown> = {
    fillStyle: '#000',
    strokeStyle: '#000',
    globalAlpha: 1,
    font: '10px sans-serif',
    lineWidth: 1,
    filter: 'none',
  };
  for (const name of METHODS) {
    ctx[name] = (...args: unknown[]) => {
      // The depth changes before the call is recorded, so anything drawn between a `save` and its
      // `restore` carries a higher depth than what is drawn after them.
      if (name === 'save') depth++;
      if (name === 'restore') depth--;
      calls.push({ name, args, fillStyle: ctx.fillStyle, alpha: ctx.globalAlpha as number, depth });
      // Each text measures 10 wide whatever its length, so widths measured through this context
      // say nothing about the real text.
      return name === 'measureText' ? { width: 10 } : undefined;
    };
  }
  // `calls` is the live array, which lets a test empty it in place between frames. `depth` is
  // handed out as a function because a plain number would be frozen at 0 here.
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, depth: () => depth };
}

/**
 * Registers a scene under one fixed name and loads it at once. Tests use variables assigned inside
 * `build` as soon as this returns, so they rely on the builder running before `loadScene` comes
 * back. Calling it again within a test gives a fresh tree.
 */
function scene(build: (canvas: Node) => void): void {
  director.registerScene('R', (s) => {
    const c = new Node('Canvas');
    c.setContentSize(750, 1334);
    // Half of 750 by 1334: a child at (0, 0) therefore stands in the middle of the design area,
    // which is where the 375 and 667 in the expected transforms come from.
    c.setPosition(375, 667);
    s.addChild(c);
    build(c);
  });
  director.loadScene('R');
}

/**
 * Makes a sized node, hangs it under the parent and returns it, so that a component can be added
 * in the same expression. It is appended last, so the order of calls is the sibling order that
 * drawing follows within one z order.
 */
function node(name: string, parent: Node, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe('canvas renderer', () => {
  it('draws every kind of drawable on a plain 2D context without a failure, and balances its saves', () => {
    // The spy still counts as a check when nothing is thrown: a failure that gets logged instead
    // of passed on would show up here.
    const errors = vi.spyOn(console, 'error');
    let g!: Graphics;
    scene((c) => {
      const l = node('L', c).addComponent(Label)!;
      // Clamped text in a box 100 wide has to wrap, and the newline starts a second paragraph, so
      // this label gives at least two `fillText` calls.
      l.overflow = 'clamp';
      l.string = 'a fairly long text that wraps\nand a second paragraph';
      node('R', c).addComponent(RichText)!.string = '<color=#ff0000>red</color> <b>bold</b><br/><size=20>small</size>';
      g = node('G', c).addComponent(Graphics)!;
      // Runs through the path methods of `Graphics` in one go. `circle` and `roundRect` are not
      // among the fake context's methods, so they have to be made from calls that are; passing
      // them straight on would throw.
      g.moveTo(0, 0);
      g.lineTo(10, 10);
      g.bezierCurveTo(1, 2, 3, 4, 5, 6);
      g.quadraticCurveTo(1, 2, 3, 4);
      g.arc(0, 0, 5, 0, Math.PI, true);
      g.circle(0, 0, 5);
      g.rect(0, 0, 5, 5);
      g.roundRect(0, 0, 20, 10, 4);
      g.close();
      g.fill();
      g.stroke();
      const filled = node('F', c).addComponent(Sprite)!;
      filled.type = 'filled';
      filled.fillType = 'radial';
      // A range strictly between 0 and 1 makes the sprite partly filled, so the radial case cannot
      // be answered by drawing all or nothing.
      filled.fillRange = 0.3;
      node('Ellipse', c).addComponent(Mask)!.type = 'ellipse';
      const inv = node('Inverted', c).addComponent(Mask)!;
      inv.inverted = true;
      // Gives the inverted mask something to cut, so its clip is opened and closed around a real
      // child.
      node('InMask', inv.node).addComponent(Sprite);
    });
    const f = fakeContext();
    new CanvasRenderer(f.ctx).render(director.getScene()!);
    expect(errors).not.toHaveBeenCalled();
    // A `save` left open would leak its clip or transform into whatever is drawn next; zero means
    // that every one was matched by a `restore`.
    expect(f.depth()).toBe(0);
    // At least two lines from the label plus the three differently styled pieces of the rich text:
    // 2 + 3 = 5.
    expect(f.calls.filter((c) => c.name === 'fillText').length).toBeGreaterThanOrEqual(5);
    expect(f.calls.filter((c) => c.name === 'stroke').length).toBeGreaterThanOrEqual(2);
    // After clear the graphics draws nothing more.
    g.clear();
    // A second context keeps the curve recorded in the first frame from being mistaken for one
    // drawn after `clear`.
    const f2 = fakeContext();
    new CanvasRenderer(f2.ctx).render(director.getScene()!);
    expect(f2.calls.some((c) => c.name === 'bezierCurveTo')).toBe(false);
  });

  // Guards the cost of a growing line: 500 extensions must end in one `stroke`, not in one stroke
  // per added point.
  it('a line grown by extendStroke is one stroked path of all its points, after what was painted before it', () => {
    let g!: Graphics;
    scene((c) => {
      g = node('G', c).addComponent(Graphics)!;
      g.rect(0, 0, 5, 5);
      g.fill();
      // Starts the line after the rectangle has been filled. From here on the path has to be a new
      // one, or the rectangle would be stroked along with the line.
      g.moveTo(0, 0);
      // The y values run as a sawtooth, 6 at i = 6 and back to 0 at i = 7, so the points do not
      // lie on one straight line.
      for (let i = 1; i <= 500; i++) g.extendStroke(i, i % 7);
    });
    const f = fakeContext();
    new CanvasRenderer(f.ctx).render(director.getScene()!);
    const names = f.calls.map((c) => c.name);
    expect(names.filter((n) => n === 'stroke')).toHaveLength(1);
    expect(names.filter((n) => n === 'lineTo')).toHaveLength(500);
    expect(names.filter((n) => n === 'fill')).toHaveLength(1);
    // The fill was painted before the line began, and its path is not in the line's.
    expect(names.lastIndexOf('fill')).toBeLessThan(names.indexOf('lineTo'));
    // What follows the last `beginPath` is the path that gets stroked; a `rect` in there would
    // mean the earlier shape had been carried over.
    expect(names.slice(names.lastIndexOf('beginPath')).filter((n) => n === 'rect')).toHaveLength(0);
  });

  it('draws in z order, skips inactive and transparent subtrees, multiplies opacity down the tree', () => {
    scene((c) => {
      const a = node('A', c);
      a.opacity = 128;
      const child = node('Child', a);
      child.opacity = 128;
      child.addComponent(Label)!.string = 'child';
      // Added after the child's label, yet expected before it: a node's own components are drawn
      // ahead of its children, whatever the order in which they were made.
      a.addComponent(Label)!.string = 'a';
      const b = node('B', c);
      b.addComponent(Label)!.string = 'b';
      // Puts B below A although B is the later sibling, so 'b' comes out first.
      b.zIndex = -1;
      const off = node('Off', c);
      off.active = false;
      node('UnderOff', off).addComponent(Label)!.string = 'hidden';
      const clear = node('Clear', c);
      clear.opacity = 0;
      node('UnderClear', clear).addComponent(Label)!.string = 'invisible';
    });
    const f = fakeContext();
    new CanvasRenderer(f.ctx).render(director.getScene()!);
    const texts = f.calls.filter((c) => c.name === 'fillText');
    // The two missing texts matter as much as the three present ones: the labels under the
    // inactive node and under the node with opacity 0 are themselves active and opaque, so it is
    // the parent that keeps them out.
    expect(texts.map((t) => t.args[0])).toEqual(['b', 'a', 'child']);
    // The third text is the child: 128 / 255 is about 0.502 for it and again for its parent, and
    // their product is about 0.252.
    expect(texts[2]!.alpha).toBeCloseTo((128 / 255) ** 2);
  });

  it('draws children of one z order in sibling order, through every new sort', () => {
    scene((c) => {
      // Gives A1 B0 C1 D0 E2 F0. Sorted by z with siblings in order that is B D F, then A C, then
      // E.
      [1, 0, 1, 0, 2, 0].forEach((z, i) => {
        const n = node('ABCDEF'[i]!, c);
        n.addComponent(Label)!.string = n.name;
        n.zIndex = z;
      });
    });
    const root = director.getScene()!;
    // Makes a new renderer for each reading, so the order has to come from the tree and not from
    // something a renderer remembered.
    const drawn = () => {
      const f = fakeContext();
      new CanvasRenderer(f.ctx).render(root);
      return f.calls
        .filter((c) => c.name === 'fillText')
        .map((t) => t.args[0])
        .join('');
    };
    expect(drawn()).toBe('BDFACE');
    root.findInChildren('E')!.zIndex = 0;
    // E returns between D and F, its place among the siblings. A stable sort starting from the
    // last drawn order BDFACE would leave it behind F and give BDFEAC.
    expect(drawn()).toBe('BDEFAC');
    root.findInChildren('B')!.zIndex = 1;
    root.findInChildren('A')!.zIndex = 0;
    // The same check with two changes at once: re-sorting the last order BDEFAC would give DEFABC,
    // while sibling order puts A in front of D.
    expect(drawn()).toBe('ADEFBC');
  });

  it('paints a white label white and a tinted placeholder sprite in its node colour', () => {
    scene((c) => {
      node('Bg', c).color = Color.fromHex('#112233');
      c.getChildByName('Bg')!.addComponent(Sprite);
      node('White', c).addComponent(Label)!.string = 'white';
    });
    const f = fakeContext();
    new CanvasRenderer(f.ctx).render(director.getScene()!);
    // Takes the last `fillRect`, since the renderer paints its own background rectangles before
    // the nodes.
    const rect = f.calls.filter((c) => c.name === 'fillRect').at(-1)!;
    // Hex 11, 22 and 33 are 17, 34 and 51. The label in the next check has no colour set on its
    // node and so shows the default white.
    expect(rect.fillStyle).toBe('rgba(17,34,51,1.000)');
    expect(f.calls.find((c) => c.name === 'fillText')!.fillStyle).toBe('rgba(255,255,255,1.000)');
  });

  it('draws a mirrored stand-in flipped back, so its caption reads the right way round', () => {
    Placeholder.captions = true;
    scene((c) => {
      node('facing', c).addComponent(Sprite);
      const m = node('mirrored', c);
      m.addComponent(Sprite);
      m.scaleX = -1;
    });
    const f = fakeContext();
    new CanvasRenderer(f.ctx).render(director.getScene()!);
    // The flip back is the last scale(-1, 1) before a caption; an unmirrored stand-in has none.
    const flipsBefore = (caption: string) => {
      const at = f.calls.findIndex((c) => c.name === 'fillText' && c.args[0] === caption);
      // Also stops the test when the caption was not found: `findIndex` would give -1 and the
      // slice below would look at unrelated calls.
      expect(at).toBeGreaterThan(0);
      let setAt = at;
      // Walks back to the last `setTransform`, which replaces the whole matrix, so a `scale` made
      // before it no longer acts on the caption.
      while (setAt > 0 && f.calls[setAt]!.name !== 'setTransform') setAt--;
      return f.calls.slice(setAt, at).filter((c) => c.name === 'scale' && c.args[0] === -1).length;
    };
    expect(flipsBefore('facing')).toBe(0);
    expect(flipsBefore('mirrored')).toBe(1);
    expect(f.depth()).toBe(0);
  });

  it('captions a stand-in only in a developer build, and draws one with art from its icon, uncaptioned', () => {
    // Node has no paths from SVG data: a stand-in that records what it was made of.
    vi.stubGlobal(
      'Path2D',
      class {
        /**
         * Keeps the path data readable, so a filled shape can be recognised by the string it was
         * made from.
         */
        constructor(readonly d: string) {}
      },
    );
    // Picks out the fills that were given a path object; a plain `fill()` has no argument and is
    // left out. The result pairs the path data with the colour in force at that call.
    const shapes = (f: ReturnType<typeof fakeContext>) =>
      f.calls.filter((c) => c.name === 'fill' && c.args[0]).map((c) => [(c.args[0] as { d: string }).d, c.fillStyle]);
    // Builds the scene anew on each call, so a change to the captions flag or the art book made in
    // between applies to fresh sprites.
    const draw = () => {
      scene((c) => {
        node('ic_gold', c).addComponent(Sprite);
        node('shuiguo_03', c).addComponent(Sprite);
      });
      const f = fakeContext();
      new CanvasRenderer(f.ctx).render(director.getScene()!);
      return { f, texts: f.calls.filter((c) => c.name === 'fillText').map((c) => c.args[0]) };
    };
    expect(draw().texts).toEqual([]);
    Placeholder.captions = true;
    // The seven characters of 'ic_gold' appear whole, while the ten of 'shuiguo_03' are shortened
    // to eight with the number at the end kept.
    expect(draw().texts).toEqual(['ic_gold', 'shuigu03']);
    // The pattern matches the first sprite's name and not the second's, so one drawing shows both
    // cases: a sprite with art and one without.
    ArtBook.add({
      icons: { 'fe:coin': { w: 32, h: 32, shapes: [['#f9c23c', 1, 'M1 1h30v30z', false]] } },
      rules: [{ match: 'ic_gold|gold', icons: ['fe:coin'], ink: '#333', frame: '-', tint: '-', badge: '-' }],
    });
    const { f, texts } = draw();
    // Captions are still switched on here; 'ic_gold' has lost its own because the art now stands
    // in for it.
    expect(texts).toEqual(['shuigu03']);
    expect(shapes(f)).toEqual([['M1 1h30v30z', '#f9c23c']]);
    // A tinted sprite with art shows the art, one without keeps its plain box in the node colour.
    scene((c) => {
      const coin = node('ic_gold', c);
      coin.addComponent(Sprite);
      coin.color = new Color(200, 0, 0);
      const panel = node('Panel', c);
      panel.addComponent(Sprite);
      panel.color = new Color(0, 0, 200);
    });
    const tinted = fakeContext();
    new CanvasRenderer(tinted.ctx).render(director.getScene()!);
    expect(shapes(tinted)).toEqual([['M1 1h30v30z', '#f9c23c']]);
    // Separates the two tinted sprites: the panel's blue has to appear as a box, and the coin's
    // red must not, because the icon keeps its own colours.
    const boxes = tinted.calls.filter((c) => c.name === 'fillRect').map((c) => c.fillStyle);
    expect(boxes).toContain('rgba(0,0,200,1.000)');
    expect(boxes).not.toContain('rgba(200,0,0,1.000)');
    // A number the pattern catches picks the icon in turn and shows as the badge.
    ArtBook.add({
      icons: {
        'fe:cherries': { w: 32, h: 32, shapes: [['#c00', 1, 'M0 0h1', false]] },
        'fe:lemon': { w: 32, h: 32, shapes: [[null, 1, 'M0 0h2', false]] },
      },
      rules: [
        {
          match: 'shuiguo_(\\d+)',
          icons: ['fe:cherries', 'fe:lemon'],
          ink: '#123',
          frame: 'disc',
          tint: '#fff',
          badge: 'n',
        },
      ],
    });
    const again = draw();
    // The name holds 03 and the badge reads '3', without the leading zero. The same number picks
    // the icon: with two of them, counting from one gives cherries, lemon and cherries again for
    // 3, so the lemon path is not expected below.
    expect(again.texts).toEqual(['3']);
    // The coin still comes from the first `add`, which shows that a second call extends the book
    // and does not replace it.
    expect(shapes(again.f)).toEqual([
      ['M1 1h30v30z', '#f9c23c'],
      ['M0 0h1', '#c00'],
    ]);
    // The art book and the `Path2D` stub are both outside what the shared `afterEach` restores, so
    // they are undone here before other tests draw sprites.
    ArtBook.reset();
    vi.unstubAllGlobals();
  });

  it('clips a masked subtree and fits the design area into the frame with letterboxing', () => {
    // The width allows a scale of 1500 / 750 = 2 and the height one of 4002 / 1334 = 3; the
    // smaller one wins, which leaves the spare height as bars.
    view.setFrameSize(1500, 1334 * 3); // twice as wide as tall as needed: bars above and below
    scene((c) => {
      const m = node('Mask', c, 200, 200);
      m.addComponent(Mask);
      node('Inside', m).addComponent(Label)!.string = 'in';
      node('After', c).addComponent(Label)!.string = 'out';
    });
    const f = fakeContext();
    new CanvasRenderer(f.ctx).render(director.getScene()!);
    // Looks past the first six calls, so that a clip belonging to the start of the frame is not
    // taken for the mask's.
    const clipAt = f.calls.findIndex((c, i) => c.name === 'clip' && i > 5);
    const inside = f.calls.find((c) => c.name === 'fillText' && c.args[0] === 'in')!;
    const outside = f.calls.find((c) => c.name === 'fillText' && c.args[0] === 'out')!;
    expect(clipAt).toBeGreaterThan(0);
    // The masked text is drawn while the mask's `save` is still open, and the later sibling after
    // it was closed. Equal depths would mean the clip either held nothing or went on.
    expect(inside.depth).toBeGreaterThan(outside.depth);
    // Scale 2 (1500 / 750); the design area is 2668 tall in a 4002 frame: 667 px bars.
    const first = f.calls.find((c) => c.name === 'setTransform' && c.args[0] !== 1)!;
    // The middle of the design area in frame pixels: x is 375 * 2 = 750 and y is 667 + 2668 - 1334
    // = 2001, half of the 4002 high frame. The negative fourth number turns the upward design y
    // into the canvas's downward one.
    expect(first.args).toEqual([2, 0, 0, -2, 750, 667 + 2668 - 1334]);
  });

  it('draws scene nodes through the main camera and resident nodes without it', () => {
    scene((c) => {
      // The camera stands on the canvas origin, the same point as the 'w' label, so zooming
      // changes that label's scale and leaves its position alone.
      node('Main Camera', c, 0, 0).addComponent(Camera)!.zoomRatio = 2;
      node('World', c).addComponent(Label)!.string = 'w';
      node('Overlay', director.residentRoot).addComponent(Label)!.string = 'o';
    });
    const f = fakeContext();
    new CanvasRenderer(f.ctx).render(director.getScene()!);
    // Finds the last `setTransform` before the given text, which is the matrix the text was drawn
    // under.
    const at = (text: string) => {
      const i = f.calls.findIndex((c) => c.name === 'fillText' && c.args[0] === text);
      return f.calls
        .slice(0, i)
        .filter((c) => c.name === 'setTransform')
        .at(-1)!.args;
    };
    expect(at('w')).toEqual([2, 0, 0, -2, 375, 667]);
    // The resident node shares the centre point but keeps scale 1; a zoom applied to it would show
    // as 2 here.
    expect(at('o')).toEqual([1, 0, 0, -1, 375, 667]);
  });

  // Uses one renderer throughout, so a matrix it has kept from an earlier frame would be caught as
  // soon as a node, one of its parents or the frame size has changed.
  it('a renderer kept across frames places every node where its world matrix says after moves, a reparent and a resize', () => {
    scene((c) => {
      const b = node('B', c);
      b.setPosition(50, -20);
      node('Kid', node('A', c)).addComponent(Label)!.string = 'k';
      node('Still', b).addComponent(Label)!.string = 's';
    });
    const root = director.getScene()!;
    const a = root.findInChildren('A')!;
    const b = root.findInChildren('B')!;
    const kid = root.findInChildren('Kid')!;
    const kept = fakeContext();
    const renderer = new CanvasRenderer(kept.ctx);
    // Maps each text to the transform in force when it was painted, by replaying the recorded
    // calls in order.
    const placed = (calls: Call[]) => {
      const out: Record<string, unknown[]> = {};
      let last: unknown[] = [];
      for (const c of calls) {
        if (c.name === 'setTransform') last = c.args;
        if (c.name === 'fillText') out[String(c.args[0])] = last;
      }
      return out;
    };
    // Changes applied one per frame, each on top of those before. The empty steps at both ends
    // render an unchanged tree, where kept matrices must still give the same answer.
    const steps: Array<() => void> = [
      () => {},
      () => a.setPosition(30, 40),
      () => {
        // Only the parent turns and stretches; the label under it was not touched, yet its matrix
        // has to follow.
        a.angle = 30;
        a.scaleX = 2;
      },
      () => {
        a.x = 10;
      },
      () => b.addChild(kid),
      () => {
        // Moves the new parent and scales the child in one step, after the reparenting, so a link
        // to the old parent would show in the result.
        b.y = 100;
        kid.setScale(0.5, 0.5);
      },
      () => view.setFrameSize(1500, 2668),
      () => {},
    ];
    // Where each label belongs: the design-to-canvas fit times the node's transforms up the tree, worked out afresh.
    const expected = () => {
      const fit = view.getFit();
      // Maps design units to canvas pixels. The y scale is negative and the offset adds the full
      // design height, so y = 0 lands on the bottom edge of the fitted area and larger values go
      // up.
      const screen = new Mat23(fit.scale, 0, 0, -fit.scale, fit.offsetX, fit.offsetY + view.designHeight * fit.scale);
      const out: Record<string, unknown[]> = {};
      for (const [text, n] of [
        ['k', kid],
        ['s', root.findInChildren('Still')!],
      ] as const) {
        const m = new Mat23().setTRS(n.x, n.y, n.angle, n.scaleX, n.scaleY);
        // Multiplies each ancestor onto the left, from the node's parent up to the root. The
        // output is also the right operand, so this relies on `multiply` allowing that.
        for (let p = n.parent; p; p = p.parent)
          Mat23.multiply(m, new Mat23().setTRS(p.x, p.y, p.angle, p.scaleX, p.scaleY), m);
        Mat23.multiply(m, screen, m);
        out[text] = [m.a, m.b, m.c, m.d, m.tx, m.ty];
      }
      return out;
    };
    for (const step of steps) {
      step();
      // Empties the array the fake context goes on writing to; assigning a new array would leave
      // the context filling the old one.
      kept.calls.length = 0;
      renderer.render(director.getScene()!);
      // Compares without tolerance, so the renderer's result has to match the fresh product to the
      // last digit.
      expect(placed(kept.calls)).toEqual(expected());
    }
  });
  it('draws a component added to a node drawn before, where the node stands, and stops with one removed or destroyed', () => {
    scene((c) => {
      node('Holder', node('Parent', c));
    });
    const root = director.getScene()!;
    const parent = root.findInChildren('Parent')!;
    const holder = root.findInChildren('Holder')!;
    const f = fakeContext();
    const renderer = new CanvasRenderer(f.ctx);
    const frame = () => {
      f.calls.length = 0;
      renderer.render(root);
      let last: unknown[] = [];
      const out: Array<{ text: unknown; at: unknown[] }> = [];
      for (const c of f.calls) {
        if (c.name === 'setTransform') last = c.args;
        if (c.name === 'fillText') out.push({ text: c.args[0], at: last });
      }
      return out;
    };
    expect(frame()).toEqual([]);
    // Moved while it drew nothing, then given a text: the text stands where the node is now.
    parent.setPosition(40, -30);
    holder.setPosition(5, 7);
    // Renders the moved but empty nodes once, which gives the renderer a chance to pass over them
    // before a component appears.
    frame();
    const label = holder.addComponent(Label)!;
    label.string = 'late';
    const fit = view.getFit();
    // The moves add up to 40 + 5 = 45 across and -30 + 7 = -23 in design y. As y is flipped, x
    // becomes 375 + 45 = 420 and y becomes 1334 - 667 + 23 = 690 at scale 1.
    const at = [
      fit.scale,
      0,
      -0,
      -fit.scale,
      fit.offsetX + (375 + 45) * fit.scale,
      fit.offsetY + (1334 - 667 + 23) * fit.scale,
    ];
    const drawn = frame();
    expect(drawn.map((d) => d.text)).toEqual(['late']);
    drawn[0]!.at.forEach((v, k) => {
      expect(v).toBeCloseTo(at[k]!, 9);
    });
    // Takes effect in the next frame with no tick between, unlike the destroyed label further
    // down.
    holder.removeComponent(label);
    expect(frame()).toEqual([]);
    const again = holder.addComponent(Label)!;
    again.string = 'again';
    expect(frame().map((d) => d.text)).toEqual(['again']);
    again.destroy();
    // Runs one engine step between `destroy` and the next frame, so the destruction is carried
    // through before the drawing is checked.
    director.tick(1 / 60);
    expect(frame()).toEqual([]);
  });
});

describe('walk over nodes that draw nothing', () => {
  it('steps over empty anchor points and holders of hidden marks once seen, and draws what is later shown, added under or onto one', () => {
    scene((c) => {
      const fighter = node('Fighter', c);
      // Four nodes of no size and without components. 'Try' differs from the others in having a
      // child, which is inactive at first.
      for (const name of ['HitPos', 'FirePos', 'HeadTop', 'Try']) node(name, fighter, 0, 0);
      const mark = node('Mark', fighter.getChildByName('Try')!, 20, 20);
      mark.color = Color.fromHex('#aa3333');
      mark.addComponent(Sprite);
      mark.active = false;
      node('Body', fighter).addComponent(Sprite);
    });
    const root = director.getScene()!;
    const f = fakeContext();
    const renderer = new CanvasRenderer(f.ctx);
    // Counts only calls that put something on the screen. A tinted sprite without art is one
    // `fillRect` and a one-line text is one `fillText`, so each item shown later adds exactly one.
    const frame = () => {
      f.calls.length = 0;
      renderer.render(root);
      return f.calls.filter((c) => c.name === 'fillRect' || c.name === 'fillText' || c.name === 'drawImage').length;
    };
    const first = frame();
    const seen = renderer.nodesDrawn;
    expect(frame()).toBe(first);
    // `nodesDrawn` falls by the four anchors, HitPos, FirePos, HeadTop and Try, while the second
    // frame paints just as much as the first.
    expect(renderer.nodesDrawn).toBe(seen - 4);
    // The hidden mark shown, then hidden again.
    const mark = root.findInChildren('Mark')!;
    mark.active = true;
    // The mark sits under an anchor that was being stepped over, so activating a child has to
    // bring its parent back into the walk.
    expect(frame()).toBe(first + 1);
    mark.active = false;
    expect(frame()).toBe(first);
    // A bar hung under one anchor, a text put onto another, a box moved under a third from elsewhere.
    const bar = node('Bar', root.findInChildren('HeadTop')!, 40, 6);
    bar.color = Color.fromHex('#22cc44');
    bar.addComponent(Sprite);
    root.findInChildren('FirePos')!.addComponent(Label)!.string = 'fire';
    // Two different ways back: HeadTop gains a child and FirePos gains a component of its own.
    // Each adds one painting call.
    expect(frame()).toBe(first + 2);
    const loose = node('Loose', root.findInChildren('Canvas')!, 10, 10);
    loose.color = Color.fromHex('#445566');
    loose.addComponent(Sprite);
    expect(frame()).toBe(first + 3);
    // The box was drawn under Canvas before and now hangs under Try, so the count stays the same:
    // it must neither vanish with a passed-over parent nor be drawn in both places.
    root.findInChildren('Try')!.addChild(loose);
    expect(frame()).toBe(first + 3);
    root.findInChildren('HitPos')!.addChild(loose);
    loose.zIndex = 2;
    expect(frame()).toBe(first + 3);
    // The bar and the text remain after this, which is why the count goes back to `first + 2` and
    // not to `first`.
    loose.destroy();
    director.tick(1 / 60);
    expect(frame()).toBe(first + 2);
  });
});

describe('skeleton parts', () => {
  /** A context that keeps a transform stack and notes the transform and colour of every filled part. */
  function matrixContext() {
    // The six numbers in the order `setTransform` takes them: the image of the x axis, the image
    // of the y axis, then the offset.
    type M = [number, number, number, number, number, number];
    let m: M = [1, 0, 0, 1, 0, 0];
    const stack: M[] = [];
    // Gives the matrix that applies `b` first and then `a`, as the canvas does when a transform is
    // added. With `a` = [2, 0, 0, 2, 5, 5] and `b` a shift by (3, 4), the offset is 2 * 3 + 5 = 11
    // and 2 * 4 + 5 = 13.
    const mul = (a: M, b: M): M => [
      a[0] * b[0] + a[2] * b[1],
      a[1] * b[0] + a[3] * b[1],
      a[0] * b[2] + a[2] * b[3],
      a[1] * b[2] + a[3] * b[3],
      a[0] * b[4] + a[2] * b[5] + a[4],
      a[1] * b[4] + a[3] * b[5] + a[5],
    ];
    const fills: Array<{ m: M; fill: unknown; path: unknown[][] }> = [];
    let path: unknown[][] = [];
    const ctx = {
      fillStyle: '#000',
      strokeStyle: '#000',
      lineWidth: 1,
      globalAlpha: 1,
      // Storing the reference is enough, because later calls replace `m` with a new array and do
      // not write into it.
      save: () => stack.push(m),
      restore: () => {
        m = stack.pop() ?? m;
      },
      setTransform: (...v: M) => {
        m = v;
      },
      transform: (...v: M) => {
        m = mul(m, v);
      },
      translate: (x: number, y: number) => {
        m = mul(m, [1, 0, 0, 1, x, y]);
      },
      rotate: (r: number) => {
        m = mul(m, [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0]);
      },
      beginPath: () => {
        // Starts a new array, as the fills already noted still hold the old one; clearing it in
        // place would empty their paths.
        path = [];
      },
      rect: (...a: unknown[]) => path.push(['rect', ...a]),
      arc: (...a: unknown[]) => path.push(['arc', ...a]),
      moveTo: (...a: unknown[]) => path.push(['moveTo', ...a]),
      lineTo: (...a: unknown[]) => path.push(['lineTo', ...a]),
      closePath: () => {},
      // A method and not an arrow function, so that `this.fillStyle` reads the colour last set on
      // this context.
      fill() {
        fills.push({ m: [...m], fill: this.fillStyle, path });
      },
      stroke: () => {},
    };
    return { ctx: ctx as unknown as CanvasRenderingContext2D, fills, set: (v: M) => (m = v) };
  }

  it('are placed and coloured the same whether the renderer hands its matrix or only the transform', async () => {
    const { Skeleton } = await import('../../src/engine/anim/Skeleton');
    const { Mat23 } = await import('../../src/engine/math/Mat23');
    let figure!: Node;
    scene((c) => {
      figure = node('Figure', c);
    });
    const sk = figure.addComponent(Skeleton)!;
    // Covers three kinds of placement: a box with its own offset and turn on the root, a circle
    // shifted on a turned bone, and a polygon whose points are used as they are. Only the ball
    // names its colour.
    sk.skeletonData = {
      name: 'probe',
      decl: {
        bones: [{ name: 'root' }, { name: 'arm', parent: 'root', x: 12, y: 30, rotation: 35 }],
        slots: [
          { name: 'torso', bone: 'root', attachment: 'box' },
          { name: 'hand', bone: 'arm', attachment: 'ball' },
          { name: 'blade', bone: 'arm', attachment: 'poly' },
        ],
        skins: {
          default: {
            torso: { box: { type: 'box', width: 20, height: 40, x: 3, y: -4, rotation: 30 } },
            hand: { ball: { type: 'circle', radius: 5, x: 2, y: 1, color: '#123456' } },
            blade: { poly: { type: 'polygon', points: [0, 0, 10, 2, 4, 9] } },
          },
        },
      },
    };
    // Has a flipped y, unequal scales and axes that are not square to each other, so a product
    // taken in the wrong order gives visibly different numbers.
    const base = new Mat23(0.5, 0.1, -0.2, -0.6, 300, 400);
    const plain = matrixContext();
    plain.set([base.a, base.b, base.c, base.d, base.tx, base.ty]);
    // With no `matrix` given, the parts can be placed only through the transform already set on
    // the context; this run is the reference for the other.
    sk.draw({ ctx: plain.ctx, opacity: 1 });
    const fast = matrixContext();
    fast.set([base.a, base.b, base.c, base.d, base.tx, base.ty]);
    // The context starts from the same transform and the matrix is handed over as well. Using both
    // on top of each other would apply the base twice and fail the comparison.
    sk.draw({ ctx: fast.ctx, opacity: 1, matrix: base });
    expect(fast.fills).toHaveLength(3);
    expect(fast.fills.map((f) => f.fill)).toEqual(plain.fills.map((f) => f.fill));
    fast.fills.forEach((f, i) => {
      const p = plain.fills[i]!;
      // Checks all six terms, so an error in turn, scale or offset is caught separately for each
      // part.
      for (let k = 0; k < 6; k++) expect(f.m[k]).toBeCloseTo(p.m[k]!, 9);
      // A box's own offset and turn are in its transform, so its rectangle is the same, centred.
      expect(f.path).toEqual(p.path);
    });
  });
});

describe('skeleton parts in a page', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('parts standing still under one bone are copied as one image, placed as the parts drawn one by one', async () => {
    const { Skeleton } = await import('../../src/engine/anim/Skeleton');
    const { Mat23 } = await import('../../src/engine/math/Mat23');
    type M = [number, number, number, number, number, number];
    const mul = (a: M, b: M): M => [
      a[0] * b[0] + a[2] * b[1],
      a[1] * b[0] + a[3] * b[1],
      a[0] * b[2] + a[2] * b[3],
      a[1] * b[2] + a[3] * b[3],
      a[0] * b[4] + a[2] * b[5] + a[4],
      a[1] * b[4] + a[3] * b[5] + a[5],
    ];
    /** A context noting each filled part's transform and colour, and each copied image with its transform. */
    const recorder = () => {
      let m: M = [1, 0, 0, 1, 0, 0];
      const stack: M[] = [];
      const fills: Array<{ m: M; fill: unknown }> = [];
      const copies: Array<{ m: M; src: FakeCanvas; box: number[] }> = [];
      const ctx = {
        fillStyle: '#000',
        strokeStyle: '#000',
        lineWidth: 1,
        globalAlpha: 1,
        save: () => stack.push(m),
        restore: () => {
          m = stack.pop() ?? m;
        },
        setTransform: (...v: M) => {
          m = v;
        },
        transform: (...v: M) => {
          m = mul(m, v);
        },
        translate: (x: number, y: number) => {
          m = mul(m, [1, 0, 0, 1, x, y]);
        },
        rotate: (r: number) => {
          m = mul(m, [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0]);
        },
        beginPath: () => {},
        rect: () => {},
        arc: () => {},
        moveTo: () => {},
        lineTo: () => {},
        closePath: () => {},
        fill() {
          fills.push({ m: [...m], fill: this.fillStyle });
        },
        stroke: () => {},
        drawImage: (src: FakeCanvas, ...box: number[]) => copies.push({ m: [...m], src, box }),
      };
      return { ctx, fills, copies };
    };
    // Each canvas carries its own recorder, so the source of a copied image tells which parts were
    // painted into it and where.
    class FakeCanvas {
      readonly rec = recorder();
      constructor(
        public width: number,
        public height: number,
      ) {}
      getContext() {
        // Returns the same context on every call, as a real canvas does, so what is painted
        // through it ends up in one record.
        return this.rec.ctx;
      }
    }
    vi.stubGlobal('OffscreenCanvas', FakeCanvas);
    let figure!: Node;
    scene((c) => {
      figure = node('Figure', c);
    });
    const sk = figure.addComponent(Skeleton)!;
    // The three marks have bones of their own under one parent, each with a different offset or
    // turn. That makes them separate parts that can still be joined while their bones rest.
    sk.skeletonData = {
      name: 'marked',
      decl: {
        bones: [
          { name: 'root' },
          { name: 'body', parent: 'root', y: 30, rotation: 10 },
          { name: 'm1', parent: 'body', x: -10, y: 12 },
          { name: 'm2', parent: 'body', x: 0, y: 12, rotation: 45 },
          { name: 'm3', parent: 'body', x: 10, y: 12 },
        ],
        slots: [
          { name: 'body', bone: 'body', attachment: 'b' },
          { name: 'm1', bone: 'm1', attachment: 'dot' },
          { name: 'm2', bone: 'm2', attachment: 'tag' },
          { name: 'm3', bone: 'm3', attachment: 'dot' },
        ],
        skins: {
          default: {
            body: { b: { type: 'box', width: 40, height: 20 } },
            m1: { dot: { type: 'circle', radius: 3, color: '#111111' } },
            m2: { tag: { type: 'box', width: 6, height: 4, x: 1, y: 2, rotation: 30, color: '#222222' } },
            m3: { dot: { type: 'circle', radius: 3, x: 1, color: '#333333' } },
          },
        },
      },
    };
    const base = new Mat23(0.8, 0.1, -0.1, -0.8, 300, 400);
    const baseM: M = [base.a, base.b, base.c, base.d, base.tx, base.ty];
    // Drawn one by one (no matrix from the renderer): the reference placement of every part.
    const plain = recorder();
    plain.ctx.setTransform(...baseM);
    sk.draw({ ctx: plain.ctx as unknown as CanvasRenderingContext2D, opacity: 1 });
    // Draws onto a fresh recorder each time, so the copies returned belong to this one drawing.
    const draw = (opacity: number) => {
      const page = recorder();
      sk.draw({ ctx: page.ctx as unknown as CanvasRenderingContext2D, opacity, matrix: base });
      return page.copies;
    };
    // Image pixels back to the screen: each part painted in the image lands where it lands drawn one by one.
    const expectPlaced = (copy: (typeof plain.copies)[number], from: number) => {
      const img = copy.src.rec;
      const [x, y, w] = copy.box as [number, number, number, number];
      // Image pixels per skeleton unit. A canvas 40 pixels wide copied into a box 20 units wide
      // gives 2, so a pixel is half a unit.
      const scale = copy.src.width / w;
      // Shrinks image pixels to units, shifts them to the box's corner, then applies the transform
      // the copy was made under. One scale serves both directions.
      const toScreen = mul(copy.m, [1 / scale, 0, 0, 1 / scale, x, y]);
      expect(img.fills.map((f) => f.fill)).toEqual(plain.fills.slice(from, from + img.fills.length).map((f) => f.fill));
      img.fills.forEach((f, i) => {
        const want = plain.fills[from + i]!.m;
        const got = mul(toScreen, f.m);
        for (let k = 0; k < 6; k++) expect(got[k]).toBeCloseTo(want[k], 9);
      });
    };
    // Every bone rests: the whole figure is one image under the top bone.
    const whole = draw(1);
    expect(whole).toHaveLength(1);
    expectPlaced(whole[0]!, 0);
    // Seen through, parts must not hide each other: only the marks (resting bones of one parent) are joined.
    const faded = draw(0.5);
    expect(faded).toHaveLength(2);
    expect(faded[1]!.src.rec.fills.map((f) => f.fill)).toEqual(['#111111', '#222222', '#333333']);
    // Starts at 1 because the body, entry 0 of the reference, is an image by itself here.
    expectPlaced(faded[1]!, 1);
    // A mark moved off its setup pose splits the figure there: body and first mark, the moved mark, the last.
    sk.bones.find((b) => b.name === 'm2')!.x = 4;
    // The edit changes the bone's own x; its world placement has to be worked out again before the
    // skeleton is drawn.
    sk.bones.find((b) => b.name === 'm2')!.updateWorld();
    const moved = draw(1);
    expect(moved).toHaveLength(3);
    // Only the first image can be held against the reference, which was recorded before m2 moved:
    // it has the body and m1, both still where they were.
    expectPlaced(moved[0]!, 0);
    expect(moved[0]!.src.rec.fills).toHaveLength(2);
  });
});

describe('images of texts and stand-ins in a page', () => {
  /** A page's offscreen canvas: every image made is counted, and its context takes any drawing call. */
  function stubOffscreen() {
    let made = 0;
    class FakeOffscreen {
      width: number;
      height: number;
      constructor(w: number, h: number) {
        this.width = w;
        this.height = h;
        // Counting constructed canvases counts images here, since this stub offers no way to take
        // a bitmap off a shared canvas.
        made++;
      }
      getContext() {
        // A field that has been set reads back as set; any other name reads as a function
        // returning a width, which serves drawing calls and `measureText` alike.
        return new Proxy({} as Record<string | symbol, unknown>, {
          get: (t, k) => (k in t ? t[k] : () => ({ width: 10 })),
          set: (t, k, v) => {
            t[k] = v;
            // A proxy's `set` trap must report success, or the assignment throws in strict mode
            // code.
            return true;
          },
        });
      }
    }
    vi.stubGlobal('OffscreenCanvas', FakeOffscreen);
    return { made: () => made };
  }

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('figures grown at once make their parts at the new scale over a few frames, copying the old images meanwhile', async () => {
    const { Skeleton } = await import('../../src/engine/anim/Skeleton');
    const images = stubOffscreen();
    let group!: Node;
    scene((c) => {
      group = node('Group', c);
      for (let f = 0; f < 12; f++) {
        const sk = node(`F${f}`, group).addComponent(Skeleton)!;
        // Each figure gets data of its own, so images are not shared between figures and the
        // totals come to 12 * 3 = 36.
        sk.skeletonData = {
          name: `fig${f}`,
          decl: {
            bones: [{ name: 'root' }],
            slots: ['a', 'b', 'c'].map((n) => ({ name: n, bone: 'root', attachment: n })),
            skins: {
              default: {
                a: { a: { type: 'box', width: 10, height: 10 } },
                b: { b: { type: 'circle', radius: 4 } },
                c: { c: { type: 'box', width: 4, height: 8 } },
              },
            },
          },
        };
      }
    });
    // Seen through, so each part is an image of its own (parts are joined only on bones under a parent).
    group.opacity = 200;
    const screen = fakeContext();
    const renderer = new CanvasRenderer(screen.ctx);
    // Reports what this frame alone did, by taking the canvas count and the length of the call
    // list before and after.
    const frame = () => {
      const before = images.made();
      const from = screen.calls.length;
      renderer.render(director.getScene()!);
      const calls = screen.calls.slice(from);
      return { made: images.made() - before, copies: calls.filter((c) => c.name === 'drawImage').length };
    };
    // A part with no image yet is made at once.
    expect(frame()).toEqual({ made: 36, copies: 36 });
    group.setScale(3, 3);
    const frames = [frame(), frame(), frame(), frame()];
    // The replacements come at sixteen a frame: 16 + 16 + 4 = 36, and the fourth frame has nothing
    // left to make.
    expect(frames.map((f) => f.made)).toEqual([16, 16, 4, 0]);
    // Every part shows in every frame, as a copy; nothing is painted directly.
    for (const f of frames) expect(f.copies).toBe(36);
    // Covers every frame so far, the first included, as the call list was not emptied in between.
    expect(screen.calls.some((c) => c.name === 'fill')).toBe(false);
  });

  /** A page canvas whose bitmaps hold the texts painted on it since it was last sized; counts both. */
  function stubPageCanvas() {
    const count = { canvases: 0, bitmaps: 0 };
    class Bitmap {
      constructor(readonly painted: string[]) {
        count.bitmaps++;
      }
    }
    class PageCanvas {
      private _painted: string[] = [];
      private _w: number;
      constructor(w: number, h: number) {
        this._w = w;
        this.height = h;
        count.canvases++;
      }
      height: number;
      get width() {
        return this._w;
      }
      /**
       * Assigning a width clears a real canvas even if the value is the same, so the stub drops
       * its texts here too.
       */
      set width(v: number) {
        this._w = v;
        this._painted = [];
      }
      getContext() {
        return new Proxy({} as Record<string | symbol, unknown>, {
          get: (t, k) =>
            k === 'fillText' ? (text: string) => this._painted.push(text) : k in t ? t[k] : () => ({ width: 10 }),
          set: (t, k, v) => {
            t[k] = v;
            return true;
          },
        });
      }
      /**
       * Hands the painted texts over and leaves the canvas blank, as the real method does. A text
       * left from an earlier image would otherwise turn up in the next bitmap.
       */
      transferToImageBitmap() {
        const b = new Bitmap(this._painted);
        this._painted = [];
        return b;
      }
    }
    vi.stubGlobal('OffscreenCanvas', PageCanvas);
    return count;
  }

  it('paints every image on one canvas from a clean start and copies each as a bitmap of its own', () => {
    const count = stubPageCanvas();
    type Bitmap = { painted: string[] };
    // Makes widths come from the estimate; a measuring context taken from the stub would give 10
    // for any text.
    TextMeasure.setContext(null);
    const texts = ['one', 'two', 'three'];
    scene((c) => {
      texts.forEach((t, i) => {
        const n = node(`L${i}`, c, 200, 40);
        n.setPosition(0, i * 50);
        n.addComponent(Label)!.string = t;
      });
    });
    const screen = fakeContext();
    const renderer = new CanvasRenderer(screen.ctx);
    // Renders one frame and returns the source of each copy. The call list is emptied first, so
    // the checks below also see that one frame only.
    const copied = () => {
      screen.calls.length = 0;
      renderer.render(director.getScene()!);
      return screen.calls.filter((c) => c.name === 'drawImage').map((c) => c.args[0] as Bitmap);
    };
    const first = copied();
    expect(first.map((b) => b.painted)).toEqual(texts.map((t) => [t]));
    // Each copy stands upright where its node is, at the screen's scale: its box on the screen (the transform
    // applied to the copy's corners) runs right and down, centred on the node.
    let m = [1, 0, 0, 1, 0, 0];
    const placed: number[][] = [];
    for (const c of screen.calls) {
      const a = c.args as number[];
      // Copies the arguments and then follows `scale` by hand. Other transform calls are not
      // followed, so this replay holds as long as copies are placed with these two.
      if (c.name === 'setTransform') m = [...a];
      if (c.name === 'scale') m = [m[0]! * a[0]!, m[1]! * a[0]!, m[2]! * a[1]!, m[3]! * a[1]!, m[4]!, m[5]!];
      if (c.name === 'drawImage') {
        const [x, y, w, h] = a.slice(1) as [number, number, number, number];
        const at = (u: number, v: number) => [m[0]! * u + m[2]! * v + m[4]!, m[1]! * u + m[3]! * v + m[5]!];
        placed.push([...at(x, y), ...at(x + w, y + h), m[1]!, m[2]!]);
      }
    }
    const fit = view.getFit();
    expect(placed).toHaveLength(3);
    placed.forEach(([x0, y0, x1, y1, b, c], i) => {
      // The two off-diagonal terms being zero means no turn or slant; with both sizes positive the
      // copy is not mirrored either.
      expect([b, c]).toEqual([0, 0]);
      expect(x1! - x0!).toBeGreaterThan(0);
      expect(y1! - y0!).toBeGreaterThan(0);
      expect((x0! + x1!) / 2).toBeCloseTo(fit.offsetX + 375 * fit.scale, 0);
      // Design y grows upwards, so the labels go up the screen: at scale 1 their centres are at
      // 667, 617 and 567. Precision 0 allows for half a pixel, as an image has whole pixels.
      expect((y0! + y1!) / 2).toBeCloseTo(fit.offsetY + (667 - i * 50) * fit.scale, 0);
    });
    expect(screen.calls.some((c) => c.name === 'fillText')).toBe(false);
    // The next frame copies the same bitmaps and paints nothing.
    expect(copied()).toEqual(first);
    // Two frames have been rendered, so a second canvas or a fourth bitmap would mean something
    // was painted again.
    expect(count).toEqual({ canvases: 1, bitmaps: 3 });
  });

  it('labels that show the same text alike copy one bitmap; a new text, colour or size is an image of its own', () => {
    const count = stubPageCanvas();
    TextMeasure.setContext(null);
    // A volley of damage numbers: a few texts over and over, one in another colour, one in another size.
    const shown = ['754K', '4.24M', '754K', '24B', '754K', '4.24M', '754K', '754K'];
    const labels: Label[] = [];
    scene((c) => {
      shown.forEach((t, i) => {
        const n = node(`N${i}`, c, 120, 40);
        n.setPosition(0, i * 45 - 300);
        const l = n.addComponent(Label)!;
        l.string = t;
        labels.push(l);
      });
    });
    // Changed before the first render, so the seventh and eighth labels differ from the other
    // '754K' ones when images are first made.
    labels[6]!.node.color = new Color(255, 0, 0, 255);
    labels[7]!.fontSize = 30;
    const screen = fakeContext();
    const renderer = new CanvasRenderer(screen.ctx);
    renderer.render(director.getScene()!);
    const copied = screen.calls.filter((c) => c.name === 'drawImage').map((c) => c.args[0] as { painted: string[] });
    // Each node copies a bitmap of its own text; alike labels the very same bitmap.
    expect(copied.map((b) => b.painted)).toEqual(shown.map((t) => [t]));
    // Three different texts, plus '754K' in red and '754K' at size 30: 3 + 2 = 5 images for eight
    // labels.
    expect(new Set(copied).size).toBe(5);
    expect(copied[2]).toBe(copied[0]);
    expect(copied[4]).toBe(copied[0]);
    expect(copied[5]).toBe(copied[1]);
    expect(count.bitmaps).toBe(5);
  });

  it('a pooled label given a text the shared images hold at its scale copies that image at once; any other new text is painted directly', () => {
    const count = stubPageCanvas();
    TextMeasure.setContext(null);
    type Bitmap = { painted: string[] };
    let pooled: Label | null = null;
    scene((c) => {
      // Counters standing still, one shown at twice the size; their images are shared.
      (
        [
          ['318K', 1],
          ['6.07M', 1],
          ['51B', 2],
        ] as const
      ).forEach(([t, s], i) => {
        const n = node(`Still${i}`, c, 120, 40);
        n.setPosition(0, i * 60 - 300);
        n.setScale(s, s);
        n.addComponent(Label)!.string = t;
      });
      const p = node('Pooled', c, 120, 40);
      p.setPosition(0, 300);
      pooled = p.addComponent(Label)!;
      pooled.string = '1';
    });
    const screen = fakeContext();
    const renderer = new CanvasRenderer(screen.ctx);
    const copiesOf = () => screen.calls.filter((c) => c.name === 'drawImage').map((c) => c.args[0] as Bitmap);
    renderer.render(director.getScene()!);
    // The pooled node is the last sibling, so the first three copies belong to the still counters
    // and the fourth to the pooled label.
    const still = copiesOf().slice(0, 3);
    // Three counters and the pooled '1'. The number must stay at four for the rest of the test.
    expect(count.bitmaps).toBe(4);
    // A damage number flying again: its text changes a frame or two after its last change.
    const cases = [
      { text: '318K', copied: true },
      { text: '2.4Q', copied: false },
      { text: '6.07M', copied: true },
      // Held only at the other scale step.
      { text: '51B', copied: false },
      { text: '318K', copied: true },
    ];
    for (const { text, copied } of cases) {
      // Each case changes the text and renders a single frame, so the label does not stand still
      // long enough to be given an image of its own.
      pooled!.string = text;
      screen.calls.length = 0;
      renderer.render(director.getScene()!);
      const copies = copiesOf();
      const painted = screen.calls.filter((c) => c.name === 'fillText').map((c) => c.args[0]);
      // The text is part of the compared object so that a failure names its case. The three still
      // counters are copied in any case; a fourth copy is the pooled label.
      expect({ text, painted, copies: copies.length }).toEqual({
        text,
        painted: copied ? [] : [text],
        copies: copied ? 4 : 3,
      });
      // What it copies is the image the still counter shows; nothing new is made for a fleeting text.
      if (copied) expect(copies[3]).toBe(still.find((b) => b.painted[0] === text));
      expect(count.bitmaps).toBe(4);
    }
  });

  it("an unseen label makes the image its first showing copies; a kept image's copy takes none of a frame's budget", () => {
    const count = stubPageCanvas();
    TextMeasure.setContext(null);
    let unseen: Label | null = null;
    const later: Label[] = [];
    scene((c) => {
      const n = node('Unseen', c, 120, 40);
      // Opacity 0 keeps the label out of the drawing while its node stays active, so its parent is
      // still visited and its place can be worked out.
      n.opacity = 0;
      unseen = n.addComponent(Label)!;
      unseen.string = '9.99T';
      // Nine labels shown at once: eight new texts, then the text made ahead.
      for (const t of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', '9.99T']) {
        const m = node(`L${t}`, c, 120, 40);
        m.active = false;
        const l = m.addComponent(Label)!;
        l.string = t;
        later.push(l);
      }
    });
    const screen = fakeContext();
    const renderer = new CanvasRenderer(screen.ctx);
    // Before its parent was drawn its place on the screen is not known.
    const place = new Mat23();
    expect(lastScreenMatrix(unseen!.node, place)).toBeNull();
    renderer.render(director.getScene()!);
    // Nothing was visible, so no image was made; the frame was needed only to record where the
    // parent is drawn.
    expect(count.bitmaps).toBe(0);
    // Its place as the renderer will work it out, from the parent's last drawing.
    expect(unseen!.prepareImage(lastScreenMatrix(unseen!.node, place)!)).toBe(true);
    expect(count.bitmaps).toBe(1);
    // Asked again, it finds the image standing.
    expect(unseen!.prepareImage(place)).toBe(true);
    expect(count.bitmaps).toBe(1);
    unseen!.node.opacity = 255;
    for (const l of later) l.node.active = true;
    screen.calls.length = 0;
    renderer.render(director.getScene()!);
    const copied = screen.calls.filter((c) => c.name === 'drawImage').map((c) => c.args[0] as { painted: string[] });
    // The unseen label and the ninth copy the image made ahead; eight new texts were made in the frame.
    expect(copied.map((b) => b.painted[0])).toEqual(['9.99T', 'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', '9.99T']);
    expect(copied[9]).toBe(copied[0]);
    // One image made ahead plus eight made in the frame. Eight is also the most new text images a
    // frame makes, so the ninth label could not have had one if its copy counted as new.
    expect(count.bitmaps).toBe(9);
    expect(screen.calls.some((c) => c.name === 'fillText')).toBe(false);
  });

  it("finds the step of a part's scale by the plain rule, whatever came before it", async () => {
    const { PartImage } = await import('../../src/engine/render/PartImage');
    vi.stubGlobal('OffscreenCanvas', class {});
    // The plain rule: take the longer of the two transformed axes and round that length to a step.
    const rule = (m: Mat23) => PartImage.quantize(Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)));
    // A turned matrix with y flipped, as on the screen. Both axes have length `s`, so the expected
    // step does not depend on the angle.
    const turned = (s: number, deg: number) => new Mat23().setTRS(0, 0, deg, s, -s);
    const cases: Mat23[] = [];
    // Scales on and around powers of the square root of two, including values a hair to either
    // side of 0.5, where a shortcut that reuses the last answer would be easiest to fool.
    for (const s of [0.5, Math.SQRT1_2, 1, Math.SQRT2, 2, 0.5 + 1e-12, 0.5 - 1e-12, 0.6, 0.7, 0.72, 1.5, 3])
      for (const deg of [0, 17, 45, 90, 133, 270]) cases.push(turned(s, deg));
    // Unequal axes, where the longer one (2) decides, then a matrix of zero size and one close to
    // it.
    cases.push(new Mat23(0.5, 0, 0, 2, 1, 1), new Mat23(0, 0, 0, 0, 0, 0), new Mat23(1e-9, 0, 0, 1e-9, 0, 0));
    // Forward, backward and interleaved: the answer never depends on the scale asked before.
    const orders = [cases, [...cases].reverse(), cases.map((_, i) => cases[(i * 7) % cases.length]!)];
    for (const order of orders) for (const m of order) expect(PartImage.scaleOfMatrix(m)).toBe(rule(m));
  });

  it('figures in a new pose make a few joined images a frame and copy their parts one by one meanwhile', async () => {
    const { Skeleton } = await import('../../src/engine/anim/Skeleton');
    const images = stubOffscreen();
    scene((c) => {
      for (let f = 0; f < 12; f++) {
        const sk = node(`F${f}`, c).addComponent(Skeleton)!;
        sk.skeletonData = {
          name: `pose${f}`,
          decl: {
            bones: [{ name: 'root' }],
            slots: ['a', 'b', 'c'].map((n) => ({ name: n, bone: 'root', attachment: n })),
            skins: {
              default: {
                a: { a: { type: 'box', width: 10, height: 10 } },
                b: { b: { type: 'circle', radius: 4 } },
                c: { c: { type: 'box', width: 4, height: 8 } },
              },
            },
          },
        };
      }
    });
    const screen = fakeContext();
    const renderer = new CanvasRenderer(screen.ctx);
    // The callback runs once per index in order, so the entries are five successive frames of one
    // renderer.
    const frames = Array.from({ length: 5 }, () => {
      const before = images.made();
      const from = screen.calls.length;
      renderer.render(director.getScene()!);
      const calls = screen.calls.slice(from);
      return { made: images.made() - before, copies: calls.filter((c) => c.name === 'drawImage').length };
    });
    // Four figures a frame become one image each; the others copy their three parts, made at once.
    expect(frames.map((f) => f.made)).toEqual([4 + 8 * 3, 4, 4, 0, 0]);
    // Joined figures cost one copy and waiting ones three: 4 + 24 = 28, then 8 + 12 = 20, then 12
    // once all are joined.
    expect(frames.map((f) => f.copies)).toEqual([4 + 8 * 3, 8 + 4 * 3, 12, 12, 12]);
    expect(screen.calls.some((c) => c.name === 'fill')).toBe(false);
  });

  it('figures sharing a row image never copy one pushed out and painted over for another scale', async () => {
    const { Skeleton } = await import('../../src/engine/anim/Skeleton');
    stubOffscreen();
    // One data for all: their rows share one list of images, which keeps 16; 17 scales push one out a frame.
    const decl = {
      bones: [{ name: 'root' }],
      slots: ['a', 'b'].map((n) => ({ name: n, bone: 'root', attachment: n })),
      skins: {
        default: {
          a: { a: { type: 'box' as const, width: 10, height: 10 } },
          b: { b: { type: 'circle' as const, radius: 4 } },
        },
      },
    };
    scene((c) => {
      for (let f = 0; f < 17; f++) {
        const n = node(`F${f}`, c);
        // Neighbouring figures differ by a factor of the square root of two, from about 0.05 at f
        // = 0 to about 13.5 at f = 16. The quarter keeps each scale away from an exact step.
        n.setScale(2 ** ((f - 8) / 2 - 0.25));
        n.addComponent(Skeleton)!.skeletonData = { name: 'shared', decl };
      }
    });
    const screen = fakeContext();
    // Pixels per unit of each copy's canvas as it is when copied.
    let ratios: number[] = [];
    const copy = screen.ctx.drawImage.bind(screen.ctx) as (...a: unknown[]) => void;
    // Wraps the recording call to read the source's width at the moment of the copy; later in the
    // frame the same canvas may have been resized for another row. Argument 3 is the width of the
    // target box.
    (screen.ctx as unknown as { drawImage: (...a: unknown[]) => void }).drawImage = (...a: unknown[]) => {
      ratios.push((a[0] as { width: number }).width / (a[3] as number));
      copy(...a);
    };
    const renderer = new CanvasRenderer(screen.ctx);
    // Where images are canvases, the one pushed out is painted again for the next row, at its size: a copy of
    // it through the old image would stretch another row's pixels. A true copy has a half-octave step's pixels
    // per unit (its own scale, or another step's while a new image waits for room).
    let copies = 0;
    let wrong = 0;
    for (let frame = 0; frame < 12; frame++) {
      ratios = [];
      renderer.render(director.getScene()!);
      copies += ratios.length;
      for (const r of ratios) {
        // Counts half octaves: a ratio of 2 gives exactly 2 and the square root of two gives 1,
        // while 3 gives about 3.17 and is counted as wrong.
        const step = Math.log2(r) * 2;
        if (Math.abs(step - Math.round(step)) > 1e-6) wrong++;
      }
    }
    // At least one copy for each of the 17 figures in each of the 12 frames, so the zero below
    // cannot come from nothing being drawn.
    expect(copies).toBeGreaterThanOrEqual(17 * 12);
    expect(wrong).toBe(0);
  });

  it.each([
    ['after standing still', 40],
    ['from its first frame', 0],
  ])(
    'a text on a pulsing button keeps an image for each scale step it crosses and is never drawn directly (%s)',
    (_, still) => {
      // The second table column sets how many frames the button rests before it pulses; the first
      // one only names the case.
      const images = stubOffscreen();
      TextMeasure.setContext(null);
      let button!: Node;
      scene((c) => {
        button = node('Button', c, 110, 110);
        node('Title', button, 54, 52).addComponent(Label)!.string = 'VS';
      });
      const screen = fakeContext();
      const renderer = new CanvasRenderer(screen.ctx);
      let texts = 0;
      let copies = 0;
      const frame = () => {
        const from = screen.calls.length;
        renderer.render(director.getScene()!);
        const calls = screen.calls.slice(from);
        texts += calls.filter((c) => c.name === 'fillText').length;
        copies += calls.filter((c) => c.name === 'drawImage').length;
      };
      for (let f = 0; f < still; f++) frame();
      // Swelling past a scale step and back every ten frames, as the button's clip does.
      for (let f = 0; f < 80; f++) {
        // Frames 0 to 9 use scale 1, 10 to 19 use 1.2, and so on, which makes eight stretches in
        // 80 frames.
        const s = Math.floor(f / 10) % 2 ? 1.2 : 1;
        button.setScale(s, s);
        frame();
      }
      // Two images for eight stretches: going back to a scale finds the earlier image still kept.
      // There is one copy a frame, so the rested case gives 40 + 80 = 120.
      expect({ made: images.made(), texts, copies }).toEqual({ made: 2, texts: 0, copies: still + 80 });
    },
  );

  it('a short text in a wide box is painted on a canvas about its own width, and its copy puts it where the box says', () => {
    // What the scratch canvas was painted with when each bitmap was taken off it.
    const taken: { width: number; x: number; m: number[] }[] = [];
    class PageCanvas {
      width = 1;
      height = 1;
      /**
       * Starts as not-a-number, so a bitmap taken before any text was painted would fail the
       * position check.
       */
      private x = Number.NaN;
      private m = [1, 0, 0, 1, 0, 0];
      getContext() {
        return new Proxy({} as Record<string | symbol, unknown>, {
          get: (t, k) => {
            // Remembers the latest transform and, below, the latest x given to `fillText`;
            // together they tell at which canvas pixel the text was anchored.
            if (k === 'setTransform') return (...a: number[]) => (this.m = a);
            if (k === 'fillText') return (_t: string, x: number) => (this.x = x);
            return k in t ? t[k] : () => ({ width: 10 });
          },
          set: (t, k, v) => {
            t[k] = v;
            return true;
          },
        });
      }
      transferToImageBitmap() {
        // Notes the state at the moment of transfer, when the canvas has the size chosen for this
        // very image.
        taken.push({ width: this.width, x: this.x, m: this.m });
        return {};
      }
    }
    vi.stubGlobal('OffscreenCanvas', PageCanvas);
    TextMeasure.setContext(null);
    // A 28 px digit (about 15 units wide by estimate) in a box 520 wide that keeps its size, placed by each
    // alignment.
    const cases: { align: 'left' | 'center' | 'right'; overflow: LabelOverflow }[] = [
      { align: 'left', overflow: 'shrink' },
      { align: 'center', overflow: 'clamp' },
      { align: 'right', overflow: 'resize-height' },
    ];
    const labels: Label[] = [];
    scene((c) => {
      cases.forEach((k, i) => {
        const n = node(`L${i}`, c, 520, 60);
        n.setPosition(0, i * 80 - 200);
        const l = n.addComponent(Label)!;
        l.fontSize = 28;
        l.horizontalAlign = k.align;
        l.overflow = k.overflow;
        l.string = `${i}`;
        labels.push(l);
      });
    });
    const screen = fakeContext();
    new CanvasRenderer(screen.ctx).render(director.getScene()!);
    const copies = screen.calls.filter((c) => c.name === 'drawImage').map((c) => c.args.slice(1) as number[]);
    const fit = view.getFit();
    expect(taken).toHaveLength(cases.length);
    taken.forEach((t, i) => {
      // The text and its pads, not the box: under a tenth of the box's 520 units.
      expect(t.width / fit.scale).toBeLessThan(52);
      // Where the text was painted, in canvas pixels, maps through the copy's box to where the alignment puts
      // it on screen: the box's left edge, middle or right edge.
      const [x, , w] = copies[i]!;
      // The anchor in canvas pixels: the text's x times the horizontal scale, plus the offset.
      const painted = t.m[0]! * t.x + t.m[4]!;
      // Carries the anchor over as a fraction of the image width. The copy's x and width are taken
      // as screen pixels, which holds while upright texts are copied under an unscaled transform.
      const screenX = x! + (painted / t.width) * w!;
      // Half of 520 to either side of the node. With x = 375 at scale 1 the anchors should land on
      // 115, 375 and 635.
      const edge = { left: -260, center: 0, right: 260 }[cases[i]!.align];
      expect(screenX).toBeCloseTo(fit.offsetX + (375 + edge) * fit.scale, 3);
    });
    // The smaller image must not alter the layout: still one line, and the node keeps its width of
    // 520, also with the overflow that resizes the height.
    expect(labels.map((l) => [l.lines.length, l.node.width])).toEqual(cases.map(() => [1, 520]));
  });

  it('a screen opening with texts whose images were made before copies those at once, beside its budget of new ones', () => {
    const count = stubPageCanvas();
    TextMeasure.setContext(null);
    // Adds labels to the loaded scene instead of building a new one, which lets the same renderer
    // meet them in a later frame. The y in the name keeps the two groups apart.
    const shown = (texts: string[], y: number) => {
      const c = director.getScene()!.getChildByName('Canvas')!;
      texts.forEach((t, i) => {
        const n = node(`${t}${y}`, c, 200, 40);
        n.setPosition(0, y + i * 45);
        n.addComponent(Label)!.string = t;
      });
    };
    scene(() => {});
    const screen = fakeContext();
    const renderer = new CanvasRenderer(screen.ctx);
    // Returns how many texts were painted straight to the screen, that is, how many got no image
    // in this frame.
    const frame = () => {
      const from = screen.calls.length;
      renderer.render(director.getScene()!);
      return screen.calls.slice(from).filter((c) => c.name === 'fillText').length;
    };
    const old = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    shown(old, -600);
    // Eight new texts are just what one frame may make, so none is painted directly.
    expect(frame()).toBe(0);
    // Eight texts shown before and four new ones: the eight are copies, the four fit the budget.
    shown([...old, 'i', 'j', 'k', 'l'], 0);
    const bitmaps = count.bitmaps;
    // Twelve labels appear at once. If the eight known texts counted against the budget, the four
    // new ones would be painted directly and this would be 4.
    expect(frame()).toBe(0);
    expect(count.bitmaps - bitmaps).toBe(4);
  });

  it('a screen opening with many texts makes a few images a frame, draws the rest directly, and all get theirs', () => {
    const images = stubOffscreen();
    // Widths by estimate, as in Node: the stub canvas measures nothing.
    TextMeasure.setContext(null);
    const texts = Array.from({ length: 20 }, (_, i) => `text ${i}`);
    scene((c) => {
      texts.forEach((t, i) => {
        const n = node(`L${i}`, c, 200, 40);
        n.setPosition(0, i * 50 - 500);
        n.addComponent(Label)!.string = t;
      });
    });
    const screen = fakeContext();
    const renderer = new CanvasRenderer(screen.ctx);
    const frames: Array<{ made: number; texts: number; images: number }> = [];
    for (let f = 0; f < 5; f++) {
      const before = images.made();
      const from = screen.calls.length;
      renderer.render(director.getScene()!);
      const calls = screen.calls.slice(from);
      frames.push({
        made: images.made() - before,
        texts: calls.filter((c) => c.name === 'fillText').length,
        images: calls.filter((c) => c.name === 'drawImage').length,
      });
    }
    // Every text shows in every frame, as an image or drawn directly.
    for (const f of frames) expect(f.texts + f.images).toBe(20);
    expect(frames.map((f) => f.made)).toEqual([8, 8, 4, 0, 0]);
    expect(frames[4]).toEqual({ made: 0, texts: 0, images: 20 });
  });
});

describe('canvas state kept across drawables', () => {
  /**
   * A context that keeps a page canvas's transform, opacity and save stack, and writes down where each box,
   * image and text lands on the screen (its corners through the transform) and at what opacity.
   */
  function screenContext() {
    let m = [1, 0, 0, 1, 0, 0];
    let alpha = 1;
    const stack: Array<{ m: number[]; alpha: number }> = [];
    const marks: Array<{ what: string; at: number[]; alpha: number }> = [];
    const counts: Record<string, number> = {};
    // Adds a transform to the right of the current one and stores a new array, so matrices already
    // on the save stack stay as they were.
    const mul = (a: number, b: number, c: number, d: number, e: number, f: number) => {
      const [A, B, C, D, E, F] = m as [number, number, number, number, number, number];
      m = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
    };
    // Three corners are enough to fix the box, and they also show a turn or a mirroring, which a
    // width and height would hide.
    const mark = (what: string, x: number, y: number, w: number, h: number) => {
      const pt = (u: number, v: number) => [m[0]! * u + m[2]! * v + m[4]!, m[1]! * u + m[3]! * v + m[5]!];
      marks.push({ what, at: [...pt(x, y), ...pt(x + w, y), ...pt(x, y + h)], alpha });
    };
    const count = (k: string) => {
      counts[k] = (counts[k] ?? 0) + 1;
    };
    const ctx: Record<string, unknown> = {
      fillStyle: '#000',
      strokeStyle: '#000',
      font: '10px sans-serif',
      lineWidth: 1,
      filter: 'none',
      get globalAlpha() {
        return alpha;
      },
      // The setter counts each assignment, even one that does not change the value. `restore`
      // writes the variable directly and so adds nothing to the count.
      set globalAlpha(v: number) {
        count('globalAlpha');
        alpha = v;
      },
      setTransform: (...a: number[]) => {
        count('setTransform');
        m = a.slice(0, 6);
      },
      transform: (a: number, b: number, c: number, d: number, e: number, f: number) => mul(a, b, c, d, e, f),
      scale: (x: number, y: number) => mul(x, 0, 0, y, 0, 0),
      translate: (x: number, y: number) => mul(1, 0, 0, 1, x, y),
      rotate: (r: number) => mul(Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0),
      getTransform: () => ({ a: m[0], b: m[1], c: m[2], d: m[3], e: m[4], f: m[5] }),
      save: () => stack.push({ m, alpha }),
      // An unmatched `restore` fails at once, because the popped entry is undefined.
      restore: () => {
        const s = stack.pop()!;
        m = s.m;
        alpha = s.alpha;
      },
      fillRect: (x: number, y: number, w: number, h: number) => mark(`rect ${String(ctx.fillStyle)}`, x, y, w, h),
      // Names the mark by the bitmap's number, so copying the wrong image is noticed even when it
      // lands in the right place.
      drawImage: (img: { id?: number }, x: number, y: number, w: number, h: number) =>
        mark(`image ${img.id}`, x, y, w, h),
      fillText: (t: string, x: number, y: number) => mark(`text ${t}`, x, y, 0, 0),
      measureText: () => ({ width: 10 }),
    };
    for (const k of ['beginPath', 'closePath', 'moveTo', 'lineTo', 'arc', 'ellipse', 'rect', 'clip', 'fill', 'stroke'])
      ctx[k] = () => {};
    return { ctx: ctx as unknown as CanvasRenderingContext2D, marks, counts, depth: () => stack.length };
  }

  /** Each image painted is a bitmap of its own, told apart by a number. */
  function stubPage() {
    let made = 0;
    class PageCanvas {
      constructor(
        public width: number,
        public height: number,
      ) {}
      getContext() {
        // Painting into an image goes to a throwaway context, so its marks do not mix with those
        // of the page.
        return screenContext().ctx;
      }
      transferToImageBitmap() {
        return { id: ++made };
      }
    }
    vi.stubGlobal('OffscreenCanvas', PageCanvas);
  }

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('places every box, copy and text where drawing each under its own transform does, setting far fewer', () => {
    stubPage();
    TextMeasure.setContext(null);
    // Something that draws with a transform and opacity of its own and tells nobody.
    class Stray extends Component {
      /**
       * Sets both transform and opacity without saving them, so the renderer cannot rely on its
       * record of what the context holds once this has run.
       */
      draw(rc: RenderContext): void {
        rc.ctx.setTransform(2, 0, 0, 2, 5, 5);
        rc.ctx.globalAlpha = 0.3;
        rc.ctx.fillRect(0, 0, 1, 1);
      }
    }
    scene((c) => {
      const box = (name: string, parent: Node, x: number, y: number, color?: string) => {
        const n = node(name, parent, 60, 20);
        n.setPosition(x, y);
        if (color) n.color = Color.fromHex(color);
        n.addComponent(Sprite);
        return n;
      };
      // A heads-up row: plain boxes, stand-ins and texts, one box see-through.
      box('Bar', c, -200, 500, '#334455');
      box('Fill', c, -200, 500, '#22cc44');
      box('Half', c, -100, 500, '#cc2244').opacity = 128;
      box('Icon', c, 0, 500);
      const text = node('Text', c, 120, 30);
      text.setPosition(100, 500);
      text.addComponent(Label)!.string = 'Gold';
      // Figures: a turned stand-in, a mirrored one with a shadow, a text turned with its node.
      box('Turned', c, -100, 0).angle = 30;
      const fighter = node('Fighter', c, 0, 0);
      fighter.setPosition(100, 0);
      fighter.setScale(-0.6, 0.6);
      box('Body', fighter, 0, 40);
      box('Shadow', fighter, 0, -10, '#000000').opacity = 100;
      const tilted = node('Tilted', c, 80, 30);
      tilted.angle = -15;
      tilted.setPosition(0, -200);
      tilted.addComponent(Label)!.string = 'Hit';
      // A turned mask over a box and a text, then a box after it: the canvas comes back out of the clip.
      const clip = node('Clip', c, 200, 200);
      clip.setPosition(-150, -400);
      clip.angle = 10;
      clip.addComponent(Mask);
      box('Inside', clip, 10, 10, '#8844aa');
      const inner = node('InnerText', clip, 80, 30);
      inner.addComponent(Label)!.string = 'In';
      box('After', c, -150, -400, '#8844aa');
      node('Stray', c, 10, 10).addComponent(Stray);
      box('AfterStray', c, 0, -600, '#445566');
      box('IconAfterStray', c, 100, -600);
    });
    const root = director.getScene()!;
    const page = screenContext();
    const renderer = new CanvasRenderer(page.ctx);
    // Images are made in the first frames; the third draws from them.
    for (let i = 0; i < 3; i++) {
      // Clears marks and counts before each frame, so what remains after the loop belongs to the
      // third one alone.
      page.marks.length = 0;
      for (const k in page.counts) delete page.counts[k];
      renderer.render(root);
    }
    expect(page.depth()).toBe(0);

    // Each drawable on its own, the way a caller without the renderer's state draws: under its node's full
    // transform and opacity, set before it.
    const own = screenContext();
    const fit = view.getFit();
    const screen = new Mat23(fit.scale, 0, 0, -fit.scale, fit.offsetX, fit.offsetY + view.designHeight * fit.scale);
    // Returning false leaves out the whole subtree. No node here sets a z order, so the walk meets
    // drawables in the order the renderer paints them.
    root.walk((n) => {
      if (!n.activeInHierarchy || n.worldOpacity <= 0) return false;
      for (const c of n.components) {
        const d = c as unknown as { draw?: (rc: object) => void };
        // A mask clips and paints nothing to compare. Clipping is an empty call on this context,
        // so leaving it out does not change where the children land.
        if (typeof d.draw !== 'function' || c instanceof Mask) continue;
        const m = Mat23.multiply(new Mat23(), screen, n.getWorldMatrix());
        own.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        own.ctx.globalAlpha = n.worldOpacity;
        // Draws the same components the renderer has just drawn, so they copy the images they
        // already hold and the numbers in the marks agree.
        d.draw({ ctx: own.ctx, opacity: n.worldOpacity, matrix: m });
      }
      return true;
    });
    // The letterbox and the design area's background come first.
    const drawn = page.marks.slice(2);
    // Compares kind, colour and image number in order before any position, so the loop below pairs
    // like with like.
    expect(drawn.map((k) => k.what)).toEqual(own.marks.map((k) => k.what));
    drawn.forEach((k, i) => {
      const want = own.marks[i]!;
      expect(k.alpha).toBeCloseTo(want.alpha, 12);
      k.at.forEach((v, j) => {
        expect(v).toBeCloseTo(want.at[j]!, 9);
      });
    });
    // Four sprites without a colour and three labels can be copied as images, which makes seven;
    // without this check the test could pass on plain boxes alone.
    expect(drawn.filter((k) => k.what.startsWith('image')).length).toBeGreaterThanOrEqual(6);
    expect(drawn.some((k) => k.what.startsWith('text'))).toBe(false);
    // Opacity is set where it changes (15 drawables, 7 changes with the stray's own). Transforms: the plain one
    // for the row and for texts, the flipped one for stand-ins, one per turned thing, the mask's, and again
    // after the mask and after the stray (its own included): 13, where one a drawable and one more per text
    // would be 22.
    expect(page.counts.globalAlpha).toBeLessThanOrEqual(7);
    expect(page.counts.setTransform).toBeLessThanOrEqual(13);
  });
});
