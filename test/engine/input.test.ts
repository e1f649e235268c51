/*
 * Checks how touches given in screen points find a node and what that node then hears: top-most
 * hit, box shape, bubbling, touch ids, and the camera. Each test builds a scene through `scene`,
 * sends touches straight to the shared `input`, and compares the names that listeners pushed into
 * an array. The canvas centre sits at (375, 667), so a node at local (x, y) of the canvas is
 * touched at (375 + x, 667 + y) while no camera moves the view.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import type { Scene } from '../../src/engine/core/Scene';
import { input } from '../../src/engine/input/Input';
import { BlockInputEvents } from '../../src/engine/ui/BlockInputEvents';
import { Button } from '../../src/engine/ui/Button';
import { Camera } from '../../src/engine/ui/Camera';

// `input` and `director` are shared by all tests here, so a touch or a scene left standing would
// leak into the next one.
afterEach(() => {
  input.reset();
  director.reset();
});

/** A scene with a full-screen "Canvas" at the centre; `build` fills it. */
function scene(build: (canvas: Node, s: Scene) => void): Node {
  // Filled in by the callback while `loadScene` runs. The helper relies on that call being
  // synchronous, since it returns the canvas right after it.
  let canvas!: Node;
  director.registerScene('T', (s) => {
    canvas = new Node('Canvas');
    canvas.setContentSize(750, 1334);
    canvas.setPosition(375, 667);
    s.addChild(canvas);
    build(canvas, s);
  });
  director.loadScene('T');
  return canvas;
}

/**
 * The position is the box's centre in its parent's space, so the default size reaches 100 to each
 * side and 50 up and down.
 */
function box(name: string, parent: Node, x: number, y: number, w = 200, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function button(name: string, parent: Node, x: number, y: number, clicks: string[]): Node {
  const n = box(name, parent, x, y);
  n.addComponent(Button);
  n.on('click', () => clicks.push(name));
  return n;
}

/**
 * Gives back what `touchStart` returned, the node that took the touch or null. A frame passes
 * after the start and after the end, as with a real finger.
 */
function tap(x: number, y: number, id = 1): Node | null {
  const t = input.touchStart(id, x, y);
  director.tick(1 / 60);
  input.touchEnd(id, x, y);
  director.tick(1 / 60);
  return t;
}

describe('touch routing', () => {
  it('reaches the top-most active button under the point, never one behind it or an inactive one', () => {
    const clicks: string[] = [];
    let back!: Node;
    let front!: Node;
    let hidden!: Node;
    scene((c) => {
      back = button('Back', c, 0, 0, clicks);
      front = button('Front', c, 0, 0, clicks);
      // Added last but inactive, and in a later-drawn parent that is inactive itself.
      hidden = button('Hidden', c, 0, 0, clicks);
      hidden.active = false;
      const off = box('OffParent', c, 0, 0);
      off.active = false;
      // This button is itself active; only its parent is off, which must be enough to keep it from
      // the touch.
      button('UnderOff', off, 0, 0, clicks);
    });
    tap(375, 667);
    expect(clicks).toEqual(['Front']);
    // z order beats sibling order.
    back.zIndex = 5;
    tap(375, 667);
    expect(clicks).toEqual(['Front', 'Back']);
    // A disabled button takes nothing; the one below gets the touch.
    back.getComponent(Button)!.enabled = false;
    tap(375, 667);
    expect(clicks).toEqual(['Front', 'Back', 'Front']);
    // A non-interactable button still takes the touch but does not click, and nothing under it does.
    front.getComponent(Button)!.interactable = false;
    expect(tap(375, 667)).toBe(front);
    expect(clicks).toEqual(['Front', 'Back', 'Front']);
    hidden.active = true;
    tap(375, 667);
    expect(clicks.at(-1)).toBe('Hidden');
  });

  it('hits by the rotated and scaled box, and misses a node scaled to zero', () => {
    const clicks: string[] = [];
    let b!: Node;
    scene((c) => {
      b = button('B', c, 0, 0, clicks); // 200x100
    });
    b.angle = 90; // now 100 wide, 200 tall
    // Turned by 90 degrees the box reaches 50 sideways and 100 up, so 90 above the centre hits and
    // 90 to the right misses: one click from two taps.
    tap(375, 667 + 90);
    tap(375 + 90, 667);
    expect(clicks).toEqual(['B']);
    b.angle = 0;
    b.setScale(2, 2);
    // At scale 2 the half width is 200, so 180 from the centre is inside, though it would miss the
    // plain box.
    tap(375 + 180, 667);
    expect(clicks).toEqual(['B', 'B']);
    b.setScale(0, 0);
    expect(tap(375, 667)).toBeNull();
  });

  it('a block-input node swallows the touch: nothing under it and none of its parents get it', () => {
    const clicks: string[] = [];
    const heard: string[] = [];
    let mask!: Node;
    scene((c) => {
      button('Under', c, 0, 0, clicks);
      const dialog = box('Dialog', c, 0, 0, 750, 1334);
      dialog.on('touchstart', () => heard.push('dialog'));
      mask = box('Mask', dialog, 0, 0, 750, 1334);
      mask.addComponent(BlockInputEvents);
      // A button above the mask in the same dialog still works.
      button('Ok', dialog, 0, -300, clicks);
    });
    expect(tap(375, 667)).toBe(mask);
    // Ok lies at local y -300, which is 667 - 300 = 367 on the screen.
    tap(375, 367);
    expect(clicks).toEqual(['Ok']);
    expect(heard).toEqual([]);
    mask.active = false;
    tap(375, 667);
    expect(heard).toEqual(['dialog']);
  });

  it('bubbles from the target to its parents until one stops it, with target and currentTarget', () => {
    const seen: string[] = [];
    scene((c) => {
      const outer = box('Outer', c, 0, 0, 400, 400);
      const inner = box('Inner', outer, 0, 0, 100, 100);
      c.on('touchstart', (e) => seen.push(`canvas:${e.target.name}`));
      outer.on('touchstart', (e) => seen.push(`outer:${e.target.name}:${e.currentTarget.name}`));
      inner.on('touchstart', (e) => seen.push(`inner:${e.target.name}`));
      outer.on('touchend', (e) => {
        seen.push('outer-end');
        // Stops the end event only; the start event of the same touch has already gone up to the
        // canvas.
        e.stopPropagation();
      });
      c.on('touchend', () => seen.push('canvas-end'));
    });
    tap(375, 667);
    expect(seen).toEqual(['inner:Inner', 'outer:Inner:Outer', 'canvas:Inner', 'outer-end']);
  });

  it('keeps touches apart by id; move and end go to the node that took the start; release outside cancels', () => {
    const log: string[] = [];
    scene((c) => {
      for (const [name, x] of [
        ['L', -200],
        ['R', 200],
      ] as const) {
        const n = box(name, c, x, 0);
        for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel'])
          n.on(t, (e) => log.push(`${name}:${t}:${e.getID()}`));
      }
    });
    // L covers x 75 to 275 and R covers 475 to 675, so the two touches start on different nodes.
    input.touchStart(1, 175, 667);
    input.touchStart(2, 575, 667);
    input.touchMove(1, 575, 667); // over R, still L's touch
    input.touchEnd(2, 575, 667);
    input.touchEnd(1, 575, 667); // released outside L
    input.touchEnd(1, 575, 667); // already ended: ignored
    expect(log).toEqual(['L:touchstart:1', 'R:touchstart:2', 'L:touchmove:1', 'R:touchend:2', 'L:touchcancel:1']);
    expect(input.touchCount).toBe(0);
  });

  it('maps the screen point through the main camera, while resident overlays ignore it', () => {
    const clicks: string[] = [];
    let cam!: Camera;
    scene((c) => {
      const camNode = new Node('Main Camera');
      c.addChild(camNode);
      cam = camNode.addComponent(Camera)!;
      button('World', c, 200, 0, clicks);
      button('Overlay', director.residentRoot, -200, 0, clicks);
    });
    cam.zoomRatio = 2;
    // The camera now looks at world (575, 667), the centre of World, and one world pixel takes two
    // on the screen.
    cam.node.setPosition(200, 0);
    tap(375, 667); // the screen centre now shows World's centre
    tap(375 + 150, 667); // 75 world px right of World's centre: inside (half width 100)
    // 375 - 200 = 175: the overlay is hit where it would be with no camera at all.
    tap(175, 667); // Overlay, unmoved by the camera
    expect(clicks).toEqual(['World', 'World', 'Overlay']);
    expect(input.worldToScreen(575, 667).x).toBeCloseTo(375);
  });
});
