import { afterEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import type { SkeletonDecl } from '../../src/engine/anim/SkeletonDecl';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';
import { anyContext, countImages } from './figureImages';

afterEach(() => {
  director.reset();
  vi.unstubAllGlobals();
});

// A body with two marks and an arm: the arm swings and comes back to rest for the swing's last part; the body
// bends over and stays bent for a fall. Each pose joins different rows of parts.
const decl: SkeletonDecl = {
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: 30 },
    { name: 'm1', parent: 'body', x: -8, y: 10 },
    { name: 'm2', parent: 'body', x: 8, y: 10 },
    { name: 'arm', parent: 'body', x: 20, y: 5 },
    { name: 'hand', parent: 'arm', x: 15 },
  ],
  slots: [
    { name: 'body', bone: 'body', attachment: 'b' },
    { name: 'm1', bone: 'm1', attachment: 'dot' },
    { name: 'm2', bone: 'm2', attachment: 'dot' },
    { name: 'arm', bone: 'arm', attachment: 'a' },
    { name: 'hand', bone: 'hand', attachment: 'h' },
  ],
  skins: {
    default: {
      body: { b: { type: 'box', width: 40, height: 30 } },
      m1: { dot: { type: 'circle', radius: 3 } },
      m2: { dot: { type: 'circle', radius: 3, color: '#222222' } },
      arm: { a: { type: 'box', width: 16, height: 4 } },
      hand: { h: { type: 'circle', radius: 4 }, fist: { type: 'box', width: 8, height: 8 } },
    },
  },
  animations: {
    swing: {
      duration: 1,
      bones: {
        arm: [
          { time: 0, rotation: 0 },
          { time: 0.3, rotation: 60 },
          { time: 0.6, rotation: 0 },
          { time: 1, rotation: 0 },
        ],
      },
      slots: { hand: [{ time: 0.3, attachment: 'fist' }] },
    },
    lift: {
      duration: 1,
      bones: {
        arm: [
          { time: 0, rotation: 0 },
          { time: 0.25, rotation: 40 },
          { time: 0.5, rotation: 0 },
          { time: 1, rotation: 0 },
        ],
      },
    },
    fall: {
      duration: 0.5,
      bones: {
        body: [
          { time: 0, rotation: 0 },
          { time: 0.5, rotation: 80 },
        ],
        m1: [
          { time: 0, x: 0 },
          { time: 0.25, x: 3 },
          { time: 0.5, x: 3 },
        ],
      },
    },
  },
};

/** A figure in a scene drawn by a page's renderer; `frame` plays a frame and gives the images it made. */
function stage() {
  const made = countImages();
  let canvas!: Node;
  director.registerScene('P', (s) => {
    canvas = new Node('Canvas');
    canvas.setContentSize(750, 1334);
    canvas.setPosition(375, 667);
    s.addChild(canvas);
  });
  director.loadScene('P');
  // A data of its own: images are kept per data, shared by its figures.
  const data = { name: 'poser', decl: structuredClone(decl) };
  /** Another figure of the stage's data, in the same scene. */
  const add = (x: number) => {
    const n = new Node('Figure');
    n.setPosition(x, -200);
    // Off the half-octave steps images are made at, so a turned part keeps the step.
    n.setScale(0.8, 0.8);
    canvas.addChild(n);
    const k = n.addComponent(Skeleton)!;
    k.skeletonData = data;
    return k;
  };
  const sk = add(0);
  const figure = sk.node;
  const renderer = new CanvasRenderer(anyContext() as unknown as CanvasRenderingContext2D);
  const frame = (opacity = 255): number => {
    figure.opacity = opacity;
    const before = made();
    director.tick(1 / 60);
    renderer.render(director.getScene()!);
    return made() - before;
  };
  /** Draws the scene as it stands, the clock still. */
  const draw = () => renderer.render(director.getScene()!);
  return { sk, figure, frame, draw, add };
}

/** The images made while the animation plays through twice, frame by frame. */
function play(sk: Skeleton, frame: (opacity?: number) => number, name: string, opacity = 255): number {
  sk.setAnimation(0, name, true);
  let made = 0;
  for (let i = 0; i < 120; i++) made += frame(opacity);
  return made;
}

/** What the figure shows now: every bone's transform and rest, and every slot's part. */
function pose(sk: Skeleton): unknown[] {
  return [
    ...sk.bones.map((b) => {
      const w = b.world;
      return [b.x, b.y, b.rotation, w.a, w.b, w.c, w.d, w.tx, w.ty, b.resting, b.restAnchor.name, b.restParent?.name];
    }),
    ...sk.slots.map((s) => [s.attachment, s.attachmentName]),
  ];
}

describe('skeleton poses made ahead', () => {
  it('makes the images of every pose an animation passes through, a budget at a time, and leaves the figure be', () => {
    const { sk, frame } = stage();
    frame();
    // Mid-swing, a fist in its hand (played, not drawn): the figure's own pose must come through untouched.
    sk.setAnimation(0, 'swing', true);
    for (let i = 0; i < 24; i++) director.tick(1 / 60);
    const before = pose(sk);
    const budget = { left: 0 };
    let calls = 0;
    let spent = 0;
    for (;;) {
      budget.left = 1;
      calls++;
      const ready = sk.preparePose('swing', 1, budget);
      spent += 1 - budget.left;
      if (ready) break;
      expect(budget.left).toBe(0);
    }
    // Several poses of one image each, one a call.
    expect(spent).toBeGreaterThan(1);
    expect(calls).toBe(spent);
    expect(pose(sk)).toEqual(before);
    budget.left = 5;
    expect(sk.preparePose('swing', 1, budget)).toBe(true);
    expect(budget.left).toBe(5);
    // Played, the swing finds its images; the fall, not made ahead, makes its own.
    expect(play(sk, frame, 'swing')).toBe(0);
    expect(play(sk, frame, 'fall')).toBeGreaterThan(0);
  });

  it('makes the rows of a figure seen through apart, at the size it will be shown at', () => {
    /** Prepares a frame at a time, as a page would; true once all is made. */
    const prepare = (s: ReturnType<typeof stage>, name: string, factor: number, seenThrough = false) => {
      for (let i = 0; i < 10; i++) {
        if (s.sk.preparePose(name, factor, { left: 8 }, seenThrough)) return true;
        s.frame();
      }
      return false;
    };
    const opaque = stage();
    opaque.frame();
    expect(prepare(opaque, 'fall', 1)).toBe(true);
    // Fading, a figure joins only resting bones of one parent: those rows were not made by the opaque pass.
    expect(play(opaque.sk, opaque.frame, 'fall', 128)).toBeGreaterThan(0);
    const fading = stage();
    fading.frame();
    expect(prepare(fading, 'swing', 1) && prepare(fading, 'swing', 1, true)).toBe(true);
    expect(play(fading.sk, fading.frame, 'swing', 128)).toBe(0);
    expect(play(fading.sk, fading.frame, 'swing')).toBe(0);
    // Made for twice the size the figure is drawn at, the images are there when it has grown.
    const grown = stage();
    grown.frame();
    expect(prepare(grown, 'fall', 2)).toBe(true);
    grown.figure.setScale(1.6, 1.6);
    grown.frame();
    expect(play(grown.sk, grown.frame, 'fall')).toBe(0);
  });

  it('leaves every bone to be placed as its next pose wants, also one that comes to rest as a made pose had it', () => {
    const { sk, frame, draw, add } = stage();
    const twin = add(200);
    frame();
    for (const k of [sk, twin]) k.setAnimation(0, 'lift', false);
    // The arm swings back to rest at half a second: just before it, one figure makes the swing's poses, the
    // last of which has the arm at rest.
    for (let i = 0; i < 29; i++) director.tick(1 / 60);
    let ready = false;
    for (let i = 0; i < 5 && !ready; i++) {
      ready = sk.preparePose('swing', 1, { left: 100 });
      draw();
    }
    expect(ready).toBe(true);
    // The next frame finds the arm at rest, where the last pose made had it.
    director.tick(0.05);
    expect(sk.bones.find((b) => b.name === 'arm')!.resting).toBe(true);
    expect(pose(sk)).toEqual(pose(twin));
  });

  it('cannot prepare a figure not yet drawn; an unknown animation has nothing to make', () => {
    const { sk, frame } = stage();
    const budget = { left: 3 };
    expect(sk.preparePose('swing', 1, budget)).toBe(false);
    frame();
    expect(sk.preparePose('no such', 1, budget)).toBe(true);
    expect(budget.left).toBe(3);
  });
});
