import { describe, expect, it, vi } from 'vitest';
import { addFollowers, buildBusyScene } from '../../bench/busyScene';
import { fakeContext2D } from '../../bench/fakeCanvas';
import { director } from '../../src/engine/core/Director';
import { CanvasRenderer } from '../../src/engine/render/CanvasRenderer';

// Every module of the engine gets counting stand-ins of the two transform classes.
const made = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../src/engine/math/Mat23', async (original) => {
  const { Mat23 } = await original<typeof import('../../src/engine/math/Mat23')>();
  class CountedMat23 extends Mat23 {
    constructor(...args: ConstructorParameters<typeof Mat23>) {
      super(...args);
      made.count++;
    }
  }
  return { Mat23: CountedMat23 };
});
vi.mock('../../src/engine/math/Vec2', async (original) => {
  const { Vec2 } = await original<typeof import('../../src/engine/math/Vec2')>();
  class CountedVec2 extends Vec2 {
    constructor(...args: ConstructorParameters<typeof Vec2>) {
      super(...args);
      made.count++;
    }
  }
  return { Vec2: CountedVec2 };
});

describe('transform math of a frame', () => {
  it('makes no matrix and no vector over 600 frames of the 2,000-node scene with skeleton followers', () => {
    buildBusyScene(addFollowers);
    const renderer = new CanvasRenderer(fakeContext2D());
    for (let i = 0; i < 30; i++) {
      director.tick(1 / 60);
      renderer.render(director.getScene()!);
    }
    const hand = director.getScene()!.getChildByPath('Canvas/g0/hand')!;
    const before = hand.angle;
    made.count = 0;
    for (let i = 0; i < 600; i++) {
      director.tick(1 / 60);
      renderer.render(director.getScene()!);
    }
    expect(made.count).toBe(0);
    // The followers really followed: the arm swings, so its node has turned.
    expect(Math.abs(hand.angle - before)).toBeGreaterThan(1);
    director.reset();
  });
});
