/*
 * Builds small scenes under a canvas and checks how the UI components place nodes, react to
 * touches and fit text. Touches enter through the shared input object in screen coordinates, and
 * time passes only when a test ticks the director, so a check without a tick before it demands an
 * immediate effect. Input and director are reset after each test. The text measurer and the text
 * entry are shared too: tests that replace them set them back to null in a `finally`, since a
 * leftover would change the results of later tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import { TextMeasure } from '../../src/engine/render/TextMeasure';
import { instantiate } from '../../src/engine/resources/instantiate';
import { comp, node as prefabNode } from '../../src/engine/resources/prefab';
import { Button } from '../../src/engine/ui/Button';
import { EditBox } from '../../src/engine/ui/EditBox';
import { Label } from '../../src/engine/ui/Label';
import { Layout } from '../../src/engine/ui/Layout';
import { Mask } from '../../src/engine/ui/Mask';
import { PageView } from '../../src/engine/ui/PageView';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { ScrollView } from '../../src/engine/ui/ScrollView';
import { Sprite } from '../../src/engine/ui/Sprite';
import { Toggle } from '../../src/engine/ui/Toggle';
import { ToggleContainer } from '../../src/engine/ui/ToggleContainer';
import { Widget } from '../../src/engine/ui/Widget';

const STEP = 1 / 60;

afterEach(() => {
  input.reset();
  director.reset();
});

/**
 * Calls `build` while the scene is being loaded, and the load completes before this returns. Tests
 * rely on that: they assign outer variables inside `build` and use them on the next line without a
 * tick.
 */
function scene(build: (canvas: Node) => void): void {
  director.registerScene('U', (s) => {
    const c = new Node('Canvas');
    c.setContentSize(750, 1334);
    c.setPosition(375, 667);
    s.addChild(c);
    build(c);
  });
  director.loadScene('U');
}

function node(name: string, parent: Node, w = 100, h = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(STEP);
}

/** Screen point of a canvas-relative point (the canvas sits at the screen centre). */
const at = (x: number, y: number) => [375 + x, 667 + y] as const;

describe('widget', () => {
  it('keeps edge distances and stretches between edges, again whenever the parent is resized', () => {
    let panel!: Node;
    let bar!: Node;
    let corner!: Node;
    scene((c) => {
      panel = node('Panel', c, 400, 600);
      bar = node('Bar', panel, 10, 50);
      const wb = bar.addComponent(Widget)!;
      Object.assign(wb, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, left: 10, right: 30, top: 5 });
      // The fields were assigned after the component was added, so the first alignment is asked
      // for by hand.
      wb.updateAlignment();
      corner = node('Corner', panel, 40, 40);
      corner.anchorX = 0;
      const wc = corner.addComponent(Widget)!;
      Object.assign(wc, { isAlignRight: true, isAlignBottom: true, right: 0, bottom: 20 });
      wc.updateAlignment();
    });
    // Expected places in a parent of the given size with a centred anchor. For 400 × 600 the bar
    // is 400 - 10 - 30 = 360 wide, its centre at x = -200 + 10 + 180 = -10 and y = 300 - 5 - 25 =
    // 270. The corner node has its anchor on the left edge, so its x is that edge, 200 - 40 = 160.
    const check = (pw: number, ph: number) => {
      expect(bar.width).toBe(pw - 40);
      expect(bar.x).toBe(-pw / 2 + 10 + bar.width / 2);
      expect(bar.y).toBe(ph / 2 - 5 - 25);
      expect(corner.x).toBe(pw / 2 - 40);
      expect(corner.y).toBe(-ph / 2 + 20 + 20);
    };
    check(400, 600);
    // No alignment call follows: the resize alone must move both nodes.
    panel.setContentSize(600, 1000);
    check(600, 1000);
  });
});

describe('layout', () => {
  it('rows and grids follow children that come, go, switch off and change size', () => {
    let row!: Node;
    let kids!: Node[];
    scene((c) => {
      row = node('Row', c, 0, 50);
      const l = row.addComponent(Layout)!;
      Object.assign(l, { type: 'horizontal', resizeMode: 'container', spacingX: 10, paddingLeft: 5, paddingRight: 5 });
      kids = [0, 1, 2].map((i) => node(`K${i}`, row, 20 + i * 10, 20));
    });
    // The row starts 0 wide and gets its size from the layout during the tick.
    frames(1);
    // widths 20, 30, 40 with spacing 10 and padding 5: 5+20+10+30+10+40+5 = 120
    expect(row.width).toBe(120);
    expect(kids.map((k) => k.x)).toEqual([-60 + 5 + 10, -60 + 35 + 15, -60 + 75 + 20]);
    // An inactive child drops out together with its spacing. With the first child now 40 wide the
    // row is 100, its left edge at -50, and the third child starts 5 + 40 + 10 = 55 further right.
    kids[1]!.active = false;
    kids[0]!.width = 40;
    frames(1);
    expect(row.width).toBe(5 + 40 + 10 + 40 + 5);
    expect(kids[2]!.x).toBe(-50 + 55 + 20);

    const grid = node('Grid', row.parent!, 100, 0);
    const g = grid.addComponent(Layout)!;
    Object.assign(g, { type: 'grid', resizeMode: 'container', startAxis: 'horizontal' });
    for (let i = 0; i < 5; i++) node(`C${i}`, grid, 50, 30);
    // Applies the layout at once, without a tick. A width of 100 takes two cells of 50, centred at
    // -25 and 25; the rows are 30 high, so the top one is centred at 45 - 15 = 30.
    g.updateLayout();
    expect(grid.height).toBe(90); // three rows of two
    expect(grid.children.map((k) => [k.x, k.y])).toEqual([
      [-25, 30],
      [25, 30],
      [-25, 0],
      [25, 0],
      [-25, -30],
    ]);
  });
});

describe('toggles', () => {
  it('a container keeps exactly one checked; taps switch it and emit toggle and click', () => {
    const events: string[] = [];
    let toggles!: Toggle[];
    scene((c) => {
      const group = node('Group', c, 600, 100);
      group.addComponent(ToggleContainer);
      toggles = [-200, 0, 200].map((x, i) => {
        const n = node(`T${i}`, group, 100, 100, x, 0);
        const mark = node('Mark', n, 50, 50);
        mark.addComponent(Sprite);
        const t = n.addComponent(Toggle)!;
        // The check mark is given by the name of a child node, whose active state then follows the
        // toggle.
        t.checkMark = 'Mark';
        n.on('toggle', (tg: Toggle) => events.push(`${n.name}:${tg.isChecked}`));
        n.on('click', () => events.push(`${n.name}:click`));
        return t;
      });
    });
    // All start checked; enabling the container leaves the first.
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
    const tap = (x: number) => {
      input.touchStart(1, ...at(x, 0));
      input.touchEnd(1, ...at(x, 0));
    };
    tap(200);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(toggles.map((t) => t.node.getChildByName('Mark')!.active)).toEqual([false, false, true]);
    // The order matters to listeners: the old toggle goes off, the new one comes on, and the click
    // follows last. The unchecking during set-up left no entry in the list.
    expect(events).toEqual(['T0:false', 'T2:true', 'T2:click']);
    tap(200); // a checked toggle in a group cannot switch off
    expect(toggles[2]!.isChecked).toBe(true);
  });
});

describe('scroll view', () => {
  // A 400 high viewport over 1000 of content, so offsets run from 0 to 600. The content's anchor
  // is its top edge, placed at the viewport's top (y = 200); y grows upwards, and item i is
  // centred at 150 - 100 × i on the canvas while the offset is 0.
  function list(): { sv: ScrollView; content: Node; clicks: string[] } {
    const clicks: string[] = [];
    let sv!: ScrollView;
    let content!: Node;
    scene((c) => {
      const root = node('List', c, 400, 400);
      const viewport = node('view', root, 400, 400);
      viewport.addComponent(Mask);
      content = node('content', viewport, 400, 1000);
      content.anchorY = 1;
      content.y = 200;
      for (let i = 0; i < 10; i++) {
        const b = node(`Item${i}`, content, 300, 90, 0, -50 - i * 100);
        b.addComponent(Button);
        b.on('click', () => clicks.push(b.name));
      }
      sv = root.addComponent(ScrollView)!;
    });
    return { sv, content, clicks };
  }

  it('a drag that starts on an inner button scrolls and cancels the press; a tap still clicks', () => {
    const { sv, content, clicks } = list();
    input.touchStart(1, ...at(0, 150)); // on Item0
    // Ten moves of 10 with a frame after each lift the content by 100, from 200 to 300.
    for (let i = 1; i <= 10; i++) {
      input.touchMove(1, ...at(0, 150 + i * 10));
      frames(1);
    }
    input.touchEnd(1, ...at(0, 250));
    expect(clicks).toEqual([]);
    expect(content.y).toBeCloseTo(300);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    // Items scrolled out of the mask cannot be tapped; the ones now visible can.
    input.touchStart(2, ...at(0, 150));
    input.touchEnd(2, ...at(0, 150));
    // At offset 100 the second item has moved up to where the first one was, so the same screen
    // point now hits it.
    expect(clicks).toEqual(['Item1']);
    // Gives any motion left over from the drag two seconds to end before offsets are set directly.
    frames(120);
    // Bounds: the content never leaves a gap at either end.
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(600);
    // A vertical percentage of 1 is the top, offset 0. The 0.2 s scroll needs 12 frames; 20 leave
    // some room.
    sv.scrollToPercentVertical(1, 0.2);
    frames(20);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it('a page view turns one page on a long drag and snaps back on a short one', () => {
    let pv!: PageView;
    const turns: number[] = [];
    scene((c) => {
      const root = node('Pages', c, 300, 300);
      const viewport = node('view', root, 300, 300);
      viewport.addComponent(Mask);
      const content = node('content', viewport, 300, 300);
      for (let i = 0; i < 3; i++) node(`P${i}`, content, 300, 300);
      pv = root.addComponent(PageView)!;
      root.on('page-turning', (p: PageView) => turns.push(p.getCurrentPageIndex()));
    });
    // Drags in six equal moves with a number of frames before each, which sets the speed: 60 px
    // over 6 × 10 frames take a second, over 6 × 1 frames a tenth of one. The 40 frames after the
    // release let the page settle.
    const drag = (dx: number, framesPerMove = 2) => {
      input.touchStart(1, ...at(0, 0));
      for (let i = 1; i <= 6; i++) {
        frames(framesPerMove);
        input.touchMove(1, ...at((dx * i) / 6, 0));
      }
      input.touchEnd(1, ...at(dx, 0));
      frames(40);
    };
    drag(-200);
    expect(pv.getCurrentPageIndex()).toBe(1);
    drag(-60, 10); // short and slow: back to the same page
    expect(pv.getCurrentPageIndex()).toBe(1);
    drag(60, 1); // short but a flick: the previous page
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(pv.getScrollOffset().x).toBeCloseTo(0);
    // Page 9 does not exist, so the last one, index 2, is taken, and a duration of 0 jumps there
    // at once: 2 × 300 = 600. The drag that snapped back added no entry to `turns`.
    pv.scrollToPage(9, 0);
    expect(turns).toEqual([1, 0, 2]);
    expect(pv.getScrollOffset().x).toBeCloseTo(600);
  });
});

describe('label, progress bar, edit box', () => {
  /** A 40 px label in a scene that shrinks its text into w × h, on one line or wrapped. */
  const shrinkingLabel = (w: number, h: number, wrap: boolean): Label => {
    let l!: Label;
    scene((c) => {
      l = node('L', c, w, h).addComponent(Label)!;
      l.fontSize = 40;
      l.lineHeight = 40;
      l.overflow = 'shrink';
      l.enableWrapText = wrap;
    });
    return l;
  };

  it('wraps, shrinks and sizes text by its overflow mode', () => {
    let l!: Label;
    scene((c) => {
      l = node('L', c, 200, 80).addComponent(Label)!;
    });
    // The default mode sized the node to its (empty) text; a wrapping mode keeps the width it is given.
    l.overflow = 'resize-height';
    l.node.width = 200;
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = 'one two three four five six seven eight';
    expect(l.lines.length).toBeGreaterThan(1);
    expect(l.node.height).toBe(l.lines.length * 24);
    // Lines break at spaces and drop the space at the break, so joining them with one gives the
    // text back.
    expect(l.lines.join(' ')).toBe('one two three four five six seven eight');
    l.overflow = 'shrink';
    l.node.setContentSize(100, 24);
    expect(l.actualFontSize).toBeLessThan(20);
    l.overflow = 'none';
    l.string = '十个字的中文标签文本';
    // Ten full-width characters at 20 px make 200. The node is sized to its text again, by the set
    // font size and not by the shrunken one.
    expect(l.node.width).toBe(200);
  });

  it('a shrinking label takes the largest 5 % step that fits, with a handful of measures', () => {
    // Widths that do not scale exactly with the size, as a real font's hinting does.
    let measures = 0;
    const ctx = {
      font: '',
      measureText(text: string) {
        measures++;
        // The size is read from the font string through `this`, so the label must set the font
        // before it measures, and the reference rule below can call the same function with a font
        // of its own.
        const size = Number(/([\d.]+)px/.exec(this.font)![1]);
        // The 22 characters used below are 512 wide at 40 px (510.4 rounded, plus 2) but 255 at 20
        // px, which is not half.
        return { width: Math.round(text.length * size * 0.58) + (size > 20 ? 2 : 0) };
      },
    };
    TextMeasure.setContext(ctx as unknown as CanvasRenderingContext2D);
    try {
      const text = 'a label that runs long';
      const stepFor = (w: number, h: number): number => {
        // The plain rule: step down 5 % (at least 1 px) from 40 until the text fits, 1 px the floor.
        let s = 40;
        for (let g = 0; g < 200 && s > 1; g++) {
          // The line height shrinks with the font size, so a line at size `s` is as high as `s`;
          // the 0.01 absorbs rounding.
          const fit = 40 * (s / 40) <= h + 0.01 && ctx.measureText.call({ font: `${s}px x` }, text).width <= w + 0.01;
          if (fit) break;
          // Gives 40, 38, 36.1 and so on; below 20 the 5 % is less than 1, so a full pixel comes
          // off each time.
          s = Math.max(1, s - Math.max(1, s * 0.05));
        }
        return s;
      };
      // Either side can decide: 12 px of height limits the size although the width is ample, and a
      // width of 2 cannot be met even at 1 px, where the text is 13 wide, so the floor is the
      // answer.
      for (const [w, h] of [
        [900, 60],
        [300, 60],
        [150, 60],
        [40, 60],
        [2, 60],
        [900, 12],
      ] as const) {
        const l = shrinkingLabel(w, h, false);
        const want = stepFor(w, h);
        // The reference rule and the label's set-up measure too, so the count starts right before
        // the text is set.
        measures = 0;
        l.string = text;
        l.lines;
        expect([w, h, l.actualFontSize]).toEqual([w, h, want]);
        // Walking down step by step to the floor would take over thirty measures, so the label has
        // to find the same step with a shorter search.
        expect(measures).toBeLessThanOrEqual(10);
      }
    } finally {
      TextMeasure.setContext(null);
    }
  });

  it('a wrapping label shrinks by the plain rule, measuring no size whose lines cannot stand in the height', () => {
    const fonts = new Set<string>();
    // Kept apart from `measureText`, so the reference rule uses the same widths without adding to
    // `fonts`.
    const width = (text: string, size: number) => Math.round(text.length * size * 0.58);
    const ctx = {
      font: '',
      measureText(text: string) {
        fonts.add(this.font);
        return { width: width(text, Number(/([\d.]+)px/.exec(this.font)![1])) };
      },
    };
    TextMeasure.setContext(ctx as unknown as CanvasRenderingContext2D);
    try {
      const text = 'aa bb cc dd\nee';
      const wrap = (size: number, w: number): string[] =>
        text.split('\n').flatMap((p) => {
          const out: string[] = [];
          let line = '';
          for (const word of p.split(' ')) {
            const next = line ? `${line} ${word}` : word;
            // An empty line takes any word, so a word wider than the box stands alone on its line;
            // the width check in `plain` then rejects that size.
            if (!line || width(next, size) <= w) line = next;
            else {
              out.push(line);
              line = word;
            }
          }
          return [...out, line];
        });
      // The plain rule: step down 5 % (at least 1 px) from 40 until the wrapped lines fit, 1 px the floor.
      const plain = (w: number, h: number): [number, string[]] => {
        let s = 40;
        for (let g = 0; g < 200 && s > 1; g++) {
          const lines = wrap(s, w);
          if (lines.length * s <= h + 0.01 && lines.every((l) => width(l, s) <= w + 0.01)) break;
          s = Math.max(1, s - Math.max(1, s * 0.05));
        }
        return [s, wrap(s, w)];
      };
      // The third column is how many distinct sizes may be measured, with 0 for not checked. The
      // text has two paragraphs and so at least two lines: in a height of 30 each can be at most
      // 15 px, which rules out the larger sizes by counting alone.
      for (const [w, h, sizesMeasured] of [
        [900, 100, 1],
        [200, 200, 0],
        [120, 60, 0],
        [900, 30, 1],
        [900, 8, 1],
      ] as const) {
        const l = shrinkingLabel(w, h, true);
        fonts.clear();
        l.string = text;
        const [size, lines] = plain(w, h);
        expect([w, h, l.actualFontSize, l.lines]).toEqual([w, h, size, lines]);
        // Too short for two lines at the sizes above the one taken: those sizes are never measured.
        if (sizesMeasured) expect([w, h, fonts.size]).toEqual([w, h, sizesMeasured]);
      }
    } finally {
      TextMeasure.setContext(null);
    }
  });

  it('a progress bar grows its bar from the start edge and clamps progress', () => {
    let pb!: ProgressBar;
    let bar!: Node;
    scene((c) => {
      const root = node('PB', c, 300, 30);
      bar = node('Bar', root, 300, 30);
      bar.addComponent(Sprite);
      pb = root.addComponent(ProgressBar)!;
      pb.barSprite = 'Bar';
    });
    pb.progress = 0.25;
    // The anchor moves to the bar's left edge and x to the left end of the root, so growing the
    // width extends the bar to the right only.
    expect([bar.anchorX, bar.x, bar.width]).toEqual([0, -150, 75]);
    pb.progress = 7;
    expect(bar.width).toBe(300);
  });

  it('an edit box edits through the installed text entry, cut to its maximum length', () => {
    const log: string[] = [];
    let box!: EditBox;
    EditBox.textInput = { open: (b) => log.push(`open:${b.string}`), close: () => log.push('close') };
    try {
      scene((c) => {
        box = node('Name', c, 300, 60).addComponent(EditBox)!;
        box.maxLength = 5;
        box.string = 'abc';
        box.node.on('text-changed', (b: EditBox) => log.push(`changed:${b.string}`));
        box.node.on('editing-did-ended', (b: EditBox) => log.push(`ended:${b.string}`));
      });
      input.touchStart(1, 375, 667);
      input.touchEnd(1, 375, 667);
      box.setInputText('abcdefgh');
      box.returnKey();
      // The text is already cut to five characters when the change is announced, and the entry
      // closes before the end of editing is reported.
      expect(log).toEqual(['open:abc', 'changed:abcde', 'close', 'ended:abcde']);
    } finally {
      EditBox.textInput = null;
    }
  });
});

describe('label from a prefab', () => {
  it('keeps its box when the prefab sets the text before a shrinking overflow', () => {
    // The text comes before the overflow mode, so it is set while the label still sizes its node
    // to the text; the width of 150 has to survive that, and a longer text later on.
    const root = instantiate(
      prefabNode('L', {
        width: 150,
        height: 56,
        components: [comp('Label', { string: '0', fontSize: 32, overflow: 'shrink' })],
      }),
    );
    director.registerScene('LabelScene', (s) => s.addChild(root));
    director.loadScene('LabelScene');
    const label = root.getComponent(Label)!;
    label.string = '210';
    expect(root.width).toBe(150);
    expect(label.lines).toEqual(['210']);
  });
});
