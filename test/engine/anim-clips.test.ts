import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../src/engine/anim/Animation';
import type { AnimationClipDecl, WrapMode } from '../../src/engine/anim/AnimationClip';
import { animationSystem } from '../../src/engine/anim/AnimationSystem';
import { ParticleSystem } from '../../src/engine/anim/ParticleSystem';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { random } from '../../src/engine/core/Random';

const STEP = 1 / 60;
function frames(n: number, dt = STEP) {
  for (let i = 0; i < n; i++) director.tick(dt);
}

/** Receives clip events, as effect components do. */
class EffectProbe extends Component {
  calls: string[] = [];
  OnShowActionEnd(label?: string) {
    this.calls.push(`end:${label ?? ''}@${director.frameCount}`);
  }
  Mid() {
    this.calls.push(`mid@${director.frameCount}`);
  }
}

function clip(wrapMode: WrapMode = 'normal', extra: Partial<AnimationClipDecl> = {}): AnimationClipDecl {
  return {
    name: 'show',
    duration: 1,
    wrapMode,
    curves: [
      {
        prop: 'x',
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 100 },
        ],
      },
      { prop: 'active', keys: [{ time: 0, value: true }] },
      {
        path: 'child',
        prop: 'opacity',
        keys: [
          { time: 0, value: 0 },
          { time: 0.5, value: 255, easing: 'quadOut' },
        ],
      },
    ],
    events: [
      { time: 0.5, func: 'Mid' },
      { time: 1, func: 'OnShowActionEnd', params: ['wave'] },
    ],
    ...extra,
  };
}

function effect(c: AnimationClipDecl, playOnLoad = true) {
  director.registerScene('T', () => {});
  if (!director.getScene()) director.loadScene('T');
  const node = new Node('effect');
  node.addChild(new Node('child'));
  const probe = node.addComponent(EffectProbe)!;
  const anim = node.addComponent(Animation)!;
  anim.clips = [c];
  anim.defaultClip = c.name;
  anim.playOnLoad = playOnLoad;
  const seen: string[] = [];
  for (const t of ['play', 'stop', 'lastframe', 'finished'])
    node.on(t, (type: string) => seen.push(`${type}@${director.frameCount}`));
  director.getScene()!.addChild(node);
  return { node, anim, probe, seen };
}

afterEach(() => {
  director.reset();
  animationSystem.reset();
  vi.restoreAllMocks();
});

describe('frame-animation clips', () => {
  it('plays on load, moves curves over exactly the duration and calls clip events on the node’s components', () => {
    const { node, anim, probe, seen } = effect(clip());
    expect(anim.currentClip!.name).toBe('show');
    frames(30);
    expect(node.x).toBeCloseTo(50, 6);
    expect(node.getChildByName('child')!.opacity).toBe(255);
    frames(30);
    expect(node.x).toBe(100);
    expect(probe.calls).toEqual(['mid@30', 'end:wave@60']);
    expect(seen).toEqual(['play@0', 'lastframe@60', 'finished@60']);
    frames(30);
    expect(probe.calls).toHaveLength(2);
    expect(anim.getAnimationState('show')!.isPlaying).toBe(false);
  });

  it.each([
    ['loop', 2.5, ['mid@30', 'end:wave@60', 'mid@90', 'end:wave@120', 'mid@150'], 50],
    ['pingpong', 2.5, ['mid@30', 'end:wave@60', 'end:wave@60', 'mid@90', 'mid@150'], 50],
    ['reverse', 1.5, ['end:wave@1', 'mid@30'], 0],
  ] as const)('wrap mode %s over %f s fires each event once per pass', (mode, seconds, calls, x) => {
    const { node, probe, seen } = effect(clip(mode));
    frames(Math.round(seconds * 60));
    expect(probe.calls).toEqual(calls);
    expect(node.x).toBeCloseTo(x, 6);
    expect(seen.includes('finished@60')).toBe(mode === 'reverse');
  });

  it('large frame steps still fire each event once per pass', () => {
    const { probe, seen } = effect(clip('loop'));
    frames(3, 0.9);
    expect(probe.calls.map((c) => c.split('@')[0])).toEqual(['mid', 'end:wave', 'mid', 'end:wave', 'mid']);
    expect(seen.filter((s) => s.startsWith('lastframe'))).toHaveLength(2);
  });

  it('speed halves or doubles progress; pause, resume and stop hold the pose', () => {
    const { node, anim, seen } = effect(clip(), false);
    const st = anim.play('show')!;
    st.speed = 0.5;
    frames(60);
    expect(node.x).toBeCloseTo(50, 6);
    anim.pause();
    frames(30);
    expect(node.x).toBeCloseTo(50, 6);
    anim.resume();
    st.speed = 2;
    frames(15);
    expect(node.x).toBe(100);
    expect(seen).toEqual(['play@0', 'lastframe@105', 'finished@105']);
    anim.play();
    frames(10);
    anim.stop();
    const x = node.x;
    frames(10);
    expect(node.x).toBe(x);
    expect(seen.slice(-1)).toEqual(['stop@115']);
  });

  it('an unknown clip or curve target logs and is skipped', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { anim } = effect(
      clip('normal', { curves: [{ path: 'nope', prop: 'x', keys: [{ time: 0, value: 1 }] }] }),
      false,
    );
    expect(anim.play('missing')).toBeNull();
    expect(anim.play()).not.toBeNull();
    expect(() => frames(70)).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('particle systems', () => {
  function particles(setup: (p: ParticleSystem) => void) {
    director.registerScene('T', () => {});
    if (!director.getScene()) director.loadScene('T');
    const node = new Node('ParticleBlood_1');
    const ps = node.addComponent(ParticleSystem)!;
    setup(ps);
    let finished = 0;
    node.on(ParticleSystem.FINISHED, () => finished++);
    director.getScene()!.addChild(node);
    return { node, ps, finished: () => finished };
  }

  it('emits for its duration, caps at totalParticles, then finishes once and removes itself', () => {
    const { node, ps, finished } = particles((p) => {
      p.duration = 0.5;
      p.emissionRate = 100;
      p.life = 0.5;
      p.totalParticles = 20;
      p.autoRemoveOnFinish = true;
    });
    frames(15);
    expect(ps.particleCount).toBe(20);
    expect(ps.active).toBe(true);
    frames(15);
    expect(ps.active).toBe(false);
    expect(finished()).toBe(0);
    // The pool was full from frame 12 on, so the last particles were born then and die half a second later.
    frames(12);
    expect(ps.particleCount).toBe(0);
    expect(finished()).toBe(1);
    expect(node.isValid).toBe(false);
    frames(30);
    expect(finished()).toBe(1);
  });

  it('replays the same with the same seed; stopSystem lets particles die out; resetSystem restarts', () => {
    const run = () => {
      random.setSeed(7);
      const { ps } = particles((p) => {
        p.emissionRate = 30;
        p.speedVar = 50;
        p.lifeVar = 0.3;
      });
      frames(20);
      return ps;
    };
    const a = run();
    const first = a.particleCount;
    director.reset();
    const b = run();
    expect(b.particleCount).toBe(first);
    b.stopSystem();
    frames(90);
    expect(b.particleCount).toBe(0);
    b.resetSystem();
    frames(10);
    expect(b.particleCount).toBeGreaterThan(0);
    expect(b.active).toBe(true);
  });
});
