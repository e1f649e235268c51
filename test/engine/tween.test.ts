/*
 * Runs tweens by ticking the shared director in fixed steps of 1/60 s and compares values and
 * callback frames after a known number of ticks. The node helper loads a scene on first use and
 * reuses it, so the nodes of one test live in the same scene. The director and the tween system
 * are shared by all tests and are reset after each one; the absolute frame numbers expected here
 * rely on the count starting from zero again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { easings } from '../../src/engine/tween/easing';
import { Tween, tween } from '../../src/engine/tween/Tween';
import { tweenSystem } from '../../src/engine/tween/TweenSystem';

/**
 * Sixty ticks make one second, so 0.5 s is 30 frames.
 */
const STEP = 1 / 60;
function frames(n: number) {
  for (let i = 0; i < n; i++) director.tick(STEP);
}

/** A node in a running scene. */
function sceneNode(name = 'n'): Node {
  director.registerScene('T', () => {});
  // Loads just once per test: a second load would switch scenes and stop the tweens of nodes made
  // earlier.
  if (!director.getScene()) director.loadScene('T');
  const n = new Node(name);
  director.getScene()!.addChild(n);
  return n;
}

afterEach(() => {
  tweenSystem.reset();
  director.reset();
});

describe('tween timing at 60 Hz', () => {
  it('moves a node over exactly its duration and calls once, in the final frame', () => {
    const n = sceneNode();
    const calls: number[] = [];
    tween(n)
      .to(1, { x: 100, position: { y: 50 }, opacity: 0 })
      .call(() => calls.push(director.frameCount))
      .start();
    frames(30);
    expect(n.x).toBeCloseTo(50, 6);
    expect(n.y).toBeCloseTo(25, 6);
    // Frame 59 of 60: summing 1/60 steps must not finish the tween or make the call a frame early.
    frames(29);
    expect(n.x).toBeLessThan(100);
    expect(calls).toEqual([]);
    frames(1);
    // Compared exactly, so the last frame has to land on the end values themselves, not close to
    // them.
    expect([n.x, n.y, n.opacity]).toEqual([100, 50, 0]);
    expect(calls).toEqual([60]);
    frames(60);
    expect(calls).toEqual([60]);
    expect(tweenSystem.count).toBe(0);
  });

  // The last column is the frame in which the chained call must run. In sequence 30 + 60 = 90, in
  // parallel the longer step decides with 60, and the nested repeat takes 2 × (30 + 15) = 90.
  it.each([
    [
      'sequence of 0.5 s and 1 s',
      (n: Node) => tween(n).sequence(tween().to(0.5, { x: 10 }), tween().to(1, { y: 10 })),
      90,
    ],
    [
      'parallel of 0.5 s and 1 s',
      (n: Node) => tween(n).parallel(tween().to(0.5, { x: 10 }), tween().to(1, { y: 10 })),
      60,
    ],
    ['delay 0.25 then 0.5 s', (n: Node) => tween(n).delay(0.25).to(0.5, { x: 10 }), 45],
    ['repeat 3 of by 0.5 s', (n: Node) => tween(n).by(0.5, { x: 10 }).repeat(3), 90],
    [
      'union of two steps repeated twice',
      (n: Node) => tween(n).to(0.5, { x: 10 }).to(0.5, { x: 0 }).union().repeat(2),
      120,
    ],
    ['nested repeat of a sequence', (n: Node) => tween(n).repeat(2, tween().delay(0.5).by(0.25, { x: 1 })), 90],
  ])('%s ends on frame %i', (_name, build, endFrame) => {
    const n = sceneNode();
    let ended = 0;
    build(n)
      .call(() => {
        ended = director.frameCount;
      })
      .start();
    // Ten extra frames let a late or repeated call show up as a wrong frame number instead of the
    // initial 0.
    frames(endFrame + 10);
    expect(ended).toBe(endFrame);
  });

  it('repeats `by` from where the last round ended and repeatForever keeps going', () => {
    const n = sceneNode();
    tween(n).by(0.5, { x: 10 }).repeat(3).start();
    const spin = tween(n).by(1, { angle: 360 }).repeatForever().start();
    frames(90);
    expect(n.x).toBeCloseTo(30, 6);
    // 90 + 150 = 240 frames are 4 s, one turn each; the angle adds up and is not wrapped at 360.
    frames(150);
    expect(n.angle).toBeCloseTo(4 * 360, 4);
    expect(spin.running).toBe(true);
  });

  it('a forever-repeated call runs once per frame instead of locking the frame', () => {
    const n = sceneNode();
    let calls = 0;
    // A call takes no time, so without a limit of one round per frame the endless repeat would
    // never leave the first tick.
    tween(n)
      .call(() => calls++)
      .repeatForever()
      .start();
    frames(5);
    expect(calls).toBe(5);
  });

  it('follows the time scale; unscaled tweens ignore it and a paused director', () => {
    const n = sceneNode();
    const o = { v: 0 };
    tween(n).to(1, { x: 60 }).start();
    tween(o).to(1, { v: 60 }).unscaled().start();
    // At half speed 30 frames give the node 0.25 s, 60 × 0.25 = 15, while the unscaled tween gets
    // the full 0.5 s and stands at 30.
    director.timeScale = 0.5;
    frames(30);
    expect(n.x).toBeCloseTo(15, 6);
    expect(o.v).toBeCloseTo(30, 6);
    director.pause();
    frames(30);
    expect(n.x).toBeCloseTo(15, 6);
    expect(o.v).toBe(60);
  });
});

describe('tween values', () => {
  it('eases by name and tweens color, scale and any numeric field of a plain object', () => {
    const n = sceneNode();
    const o = { hp: 10 };
    n.color.set({ r: 0, g: 0, b: 0 });
    tween(n)
      .to(1, { scale: 2, color: { r: 200, g: 100, b: 50 } }, { easing: 'quadIn' })
      .start();
    tween(o).by(1, { hp: -10 }).start();
    frames(30);
    // `quadIn` at half time is 0.25, so the scale stands at 1.25 on both axes and red at 50.
    expect(n.scaleX).toBeCloseTo(1 + easings.quadIn!(0.5), 6);
    expect(n.scaleY).toBeCloseTo(n.scaleX, 9);
    expect(n.color.r).toBeCloseTo(200 * 0.25, 6);
    expect(o.hp).toBeCloseTo(5, 6);
    frames(30);
    expect([n.color.r, n.color.g, n.color.b, n.color.a]).toEqual([200, 100, 50, 255]);
    expect(o.hp).toBe(0);
  });

  it('follows a bezier path to its end point', () => {
    const n = sceneNode();
    // From (0, 0), the cubic at half time weighs the four points 1/8, 3/8, 3/8, 1/8: x = 37.5 +
    // 12.5 = 50 and y = 37.5 + 37.5 = 75.
    tween(n).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    frames(30);
    expect(n.x).toBeCloseTo(50, 6);
    expect(n.y).toBeCloseTo(75, 6);
    frames(30);
    expect([n.x, n.y]).toEqual([100, 0]);
  });

  it.each(Object.keys(easings))('easing %s starts at 0 and ends at 1', (name) => {
    const fn = easings[name]!;
    expect(fn(0)).toBeCloseTo(0, 9);
    expect(fn(1)).toBeCloseTo(1, 9);
  });

  it('skips bad input with a message: unknown props, unknown easing, no target', () => {
    const n = sceneNode();
    // The cast gets the unknown property past the type check; the valid `x` beside it must still
    // arrive.
    tween(n)
      .to(0.5, { nope: 3, x: 5 } as never, { easing: 'wobbly' })
      .start();
    tween().to(1, { x: 1 }).start();
    frames(30);
    expect(n.x).toBe(5);
    expect((n as unknown as Record<string, unknown>).nope).toBeUndefined();
  });
});

describe('stopping tweens', () => {
  it('stopAllByTarget stops only that target; stop() keeps the value reached', () => {
    const a = sceneNode('a');
    const b = sceneNode('b');
    tween(a).to(1, { x: 60 }).start();
    tween(a).to(1, { y: 60 }).start();
    const tb = tween(b).to(1, { x: 60 }).start();
    frames(30);
    Tween.stopAllByTarget(a);
    frames(30);
    expect([a.x, a.y]).toEqual([30, 30].map((v) => expect.closeTo(v, 6)));
    expect(b.x).toBe(60);
    expect(tb.running).toBe(false);
  });

  it('a destroyed node’s tween stops without error and its later calls never run', () => {
    const n = sceneNode();
    let called = false;
    tween(n)
      .to(1, { x: 60 })
      .call(() => {
        called = true;
      })
      .start();
    frames(10);
    n.destroy();
    expect(() => frames(60)).not.toThrow();
    expect(called).toBe(false);
    expect(tweenSystem.count).toBe(0);
  });

  it('a scene switch stops tweens of its nodes; tweens of plain objects survive', () => {
    const n = sceneNode();
    const o = { v: 0 };
    tween(n).to(1, { x: 60 }).start();
    tween(o).to(1, { v: 60 }).start();
    director.registerScene('Other', () => {});
    // The switch comes before the first tick, so the node is still at 0.
    director.loadScene('Other');
    frames(60);
    expect(n.x).toBe(0);
    expect(o.v).toBe(60);
  });

  it('a failing callback is logged and the chain goes on; start() again restarts', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = sceneNode();
    let after = 0;
    const t = tween(n)
      .call(() => {
        throw new Error('boom');
      })
      .to(0.5, { x: 10 })
      .call(() => after++)
      .start();
    frames(30);
    expect(after).toBe(1);
    n.x = 0;
    t.start();
    // The second run is cut off after 15 of its 30 frames, so its last call is never reached and
    // `after` ends at 2. The throwing call ran at each of the three starts, which makes three
    // logged errors.
    frames(15);
    t.start();
    frames(30);
    expect(after).toBe(2);
    expect(error).toHaveBeenCalledTimes(3);
    error.mockRestore();
  });
});
