/*
 * Plays declared animations on a `Skeleton` component, advancing the director by fixed steps, and
 * checks when listeners fire, how bones are posed and which attachments the slots hold. `figure`
 * puts a skeleton into the running scene and hooks its listeners to a log. A test then sets
 * animations, calls `frames` and compares entries such as `attack@60`, a name with the frame it
 * happened on. The director, the resources and the animation system are shared by the whole
 * module, so they are reset after each test, and frame numbers count from the start of each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animationSystem } from '../../src/engine/anim/AnimationSystem';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import type { SkeletonDecl } from '../../src/engine/anim/SkeletonDecl';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Mat23 } from '../../src/engine/math/Mat23';
import { resources } from '../../src/engine/resources/Resources';

const STEP = 1 / 60;
/**
 * With the default step, 60 calls make one second of game time, so a declared time in seconds
 * times 60 gives the frame on which it is due. Passing a larger `dt` lets one frame jump over
 * several events.
 */
function frames(n: number, dt = STEP) {
  for (let i = 0; i < n; i++) director.tick(dt);
}

/**
 * At rest the arm sits at x 10 and y 40 + 20 = 60 in the node's space, which later tests rely on.
 * The `red` skin declares the body alone, so the other slot has to fall back to the default skin.
 * `raise` has a single key and therefore holds a constant pose, while `attack` turns the arm 90°
 * in one second, or 1.5° per frame.
 */
const decl: SkeletonDecl = {
  width: 80,
  height: 120,
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: 40, length: 40 },
    { name: 'arm', parent: 'body', x: 10, y: 20, rotation: 0, length: 30 },
  ],
  slots: [
    { name: 'body', bone: 'body', attachment: 'torso' },
    { name: 'wuqi_01', bone: 'arm', attachment: 'fist' },
  ],
  skins: {
    default: {
      body: { torso: { type: 'box', width: 40, height: 60, color: '#888888' } },
      wuqi_01: { fist: { type: 'circle', radius: 6 }, sword: { type: 'box', width: 4, height: 50 } },
    },
    red: { body: { torso: { type: 'box', width: 40, height: 60, color: '#ff0000' } } },
  },
  animations: {
    attack: {
      duration: 1,
      bones: {
        arm: [
          { time: 0, rotation: 0 },
          { time: 1, rotation: 90 },
        ],
      },
      events: [
        { name: 'sj_atk_01', time: 0.5, int: 3, float: 1.5, string: 'hit' },
        { name: 'end', time: 1 },
      ],
    },
    walk: {
      duration: 0.5,
      bones: {
        body: [
          { time: 0, y: 0 },
          { time: 0.25, y: 10 },
          { time: 0.5, y: 0 },
        ],
      },
      events: [
        { name: 'step0', time: 0 },
        { name: 'step1', time: 0.25 },
      ],
    },
    raise: { duration: 1, bones: { arm: [{ time: 0, rotation: -45 }] } },
  },
};

/**
 * `events` and `completes` carry frame numbers, while `all` leaves them out and keeps the order in
 * which the different kinds of callback arrive.
 */
interface Log {
  events: string[];
  completes: string[];
  all: string[];
}

function figure(data: SkeletonDecl | { name: string; decl: SkeletonDecl } = { name: 'npc1', decl }) {
  director.registerScene('T', () => {});
  // A test may call `figure` twice. The second call finds a scene running and adds its node there;
  // loading again would replace the scene that holds the first figure.
  if (!director.getScene()) director.loadScene('T');
  const node = new Node('NodeSkeleton');
  const sk = node.addComponent(Skeleton)!;
  sk.skeletonData = data;
  director.getScene()!.addChild(node);
  const log: Log = { events: [], completes: [], all: [] };
  // A test that sets its own listener replaces this one, so it has to push into the log itself if
  // it still wants entries there.
  sk.setEventListener((e, ev) => {
    log.events.push(`${ev.data.name}@${director.frameCount}`);
    log.all.push(`event ${e.animation.name} ${ev.data.name}`);
  });
  sk.setCompleteListener((e) => {
    log.completes.push(`${e.animation.name}@${director.frameCount}`);
    log.all.push(`complete ${e.animation.name}`);
  });
  sk.setStartListener((e) => log.all.push(`start ${e.animation.name}`));
  sk.setEndListener((e) => log.all.push(`end ${e.animation.name}`));
  return { node, sk, log };
}

// The reset also returns `frameCount` to its start, without which the absolute frame numbers
// expected below would depend on the tests that ran before. Restoring the mocks gives back the
// console and `Mat23.multiply`.
afterEach(() => {
  director.reset();
  resources.reset();
  animationSystem.reset();
  vi.restoreAllMocks();
});

describe('skeleton timing comes from the declared data', () => {
  it('completes after the declared duration and fires each event once with its payload', () => {
    const { sk, log } = figure();
    const payloads: unknown[] = [];
    sk.setEventListener((_e, ev) => {
      log.events.push(`${ev.data.name}@${director.frameCount}`);
      payloads.push([ev.intValue, ev.floatValue, ev.stringValue]);
    });
    const entry = sk.setAnimation(0, 'attack', false)!;
    expect([entry.animation.name, entry.animation.duration, entry.loop]).toEqual(['attack', 1, false]);
    // Runs a full second past the end, so that a completion or event fired a second time would
    // show up in the lists.
    frames(120);
    // 0.5 s × 60 = frame 30 and 1 s × 60 = frame 60. An event placed exactly at the duration still
    // fires.
    expect(log.events).toEqual(['sj_atk_01@30', 'end@60']);
    expect(log.completes).toEqual(['attack@60']);
    expect(payloads[0]).toEqual([3, 1.5, 'hit']);
    // A finished animation that does not loop stays the current entry of its track until something
    // replaces or clears it.
    expect(sk.getCurrent(0)).toBe(entry);
    expect(entry.isComplete()).toBe(true);
  });

  // Each row covers the same 2.1 s: 126 × 1/60, 7 × 0.3, 3 × 0.7 or 1 × 2.1. Steps of 0.7 s are
  // longer than the 0.5 s loop, so one frame can cross a loop end together with the events on both
  // sides of it, and none may be lost or doubled.
  it.each([
    [true, STEP, 126],
    [true, 0.3, 7],
    [true, 0.7, 3],
    [true, 2.1, 1],
    [false, STEP, 126],
    [false, 0.7, 3],
    [false, 2.1, 1],
  ])('loop %s with frame steps of %f s fires every event once per loop', (loop, dt, n) => {
    const { sk, log } = figure();
    sk.setAnimation(0, loop ? 'walk' : 'attack', loop);
    frames(n, dt);
    // The `@` ends the name, so an event whose name merely begins with the wanted one is not
    // counted.
    const count = (name: string) => log.events.filter((e) => e.startsWith(`${name}@`)).length;
    if (loop) {
      // 2.1 s of a 0.5 s loop: four loop ends, five loop starts, four mid-loop steps.
      expect(log.completes).toHaveLength(4);
      expect([count('step0'), count('step1')]).toEqual([5, 4]);
    } else {
      expect(log.completes).toHaveLength(1);
      expect([count('sj_atk_01'), count('end')]).toEqual([1, 1]);
    }
  });

  it('half the time scale halves progress, for the skeleton and for one entry', () => {
    const { sk, log } = figure();
    sk.timeScale = 0.5;
    sk.setAnimation(0, 'attack', false);
    // 60 frames at half speed reach 0.5 s of the animation, where the arm is halfway between 0°
    // and 90°. The other half second takes 60 more frames, hence the completion on frame 120.
    frames(60);
    expect(sk.findBone('arm')!.rotation).toBeCloseTo(45, 6);
    frames(60);
    expect(log.completes).toEqual(['attack@120']);
    // The skeleton's scale goes back to 1 so that the next 30 frames measure the entry's own scale
    // alone: 1 s at double speed ends on frame 120 + 30 = 150.
    sk.timeScale = 1;
    sk.setAnimation(0, 'attack', false)!.timeScale = 2;
    frames(30);
    expect(log.completes).toEqual(['attack@120', 'attack@150']);
  });

  it('holds still while paused or disabled', () => {
    const { node, sk, log } = figure();
    sk.setAnimation(0, 'attack', false);
    sk.paused = true;
    // 70 frames are more than the 60 the animation needs, so either wait would complete it if time
    // leaked through. Completion on 70 + 70 + 60 = 200 shows that neither added any progress.
    frames(70);
    sk.paused = false;
    node.active = false;
    frames(70);
    expect(log.completes).toEqual([]);
    node.active = true;
    frames(60);
    expect(log.completes).toEqual(['attack@200']);
  });
});

describe('skeleton tracks', () => {
  it('addAnimation queues after the current one: complete, end, then start, on the due frame', () => {
    const { sk, log } = figure();
    sk.setAnimation(0, 'attack', false);
    const next = sk.addAnimation(0, 'walk', true, 0)!;
    // Stops one frame short of the end to show that the queued entry does not take over early.
    frames(59);
    expect(sk.getCurrent(0)!.animation.name).toBe('attack');
    frames(1);
    expect(sk.getCurrent(0)).toBe(next);
    // The whole handover happens within frame 60, including the first event of `walk` at time 0.
    // The queued entry thus begins in the frame that ends the one before it, with no empty frame
    // between them.
    expect(log.all).toEqual([
      'start attack',
      'event attack sj_atk_01',
      'event attack end',
      'complete attack',
      'end attack',
      'start walk',
      'event walk step0',
    ]);
    // `walk` started on frame 60 and lasts 0.5 s, so its first loop ends 30 frames later.
    frames(30);
    expect(log.completes).toEqual(['attack@60', 'walk@90']);
  });

  it('a queued animation after a loop waits for the end of the current loop; a positive delay counts from its start', () => {
    const { sk, log } = figure();
    sk.setAnimation(0, 'walk', true);
    frames(40);
    // Queued at frame 40, ten frames into the second loop. With delay 0 the switch waits for the
    // end of that loop at frame 60, not for the next frame.
    sk.addAnimation(0, 'attack', false, 0);
    frames(20);
    expect(sk.getCurrent(0)!.animation.name).toBe('attack');
    expect(log.completes).toEqual(['walk@30', 'walk@60']);
    // Setting `walk` anew replaces the running `attack`, so the delay below is measured from a
    // fresh start. 0.2 s is 12 frames: the eleventh still plays `walk` and the twelfth switches,
    // although the loop would run on to frame 30.
    sk.setAnimation(0, 'walk', true);
    sk.addAnimation(0, 'attack', false, 0.2);
    frames(11);
    expect(sk.getCurrent(0)!.animation.name).toBe('walk');
    frames(1);
    expect(sk.getCurrent(0)!.animation.name).toBe('attack');
  });

  it('a complete listener may start the next animation; each play fires its events once', () => {
    const { sk, log } = figure();
    // Replaces the logging listener of `figure` and calls `setAnimation` on the same track from
    // inside the callback, so the update in progress has to cope with its current entry being
    // swapped.
    sk.setCompleteListener((e) => {
      log.completes.push(e.animation.name);
      sk.setAnimation(0, 'attack', false);
    });
    sk.setAnimation(0, 'attack', false);
    frames(180);
    // The replay starts in the frame of the completion and loses no time.
    expect(log.completes).toEqual(['attack', 'attack', 'attack']);
    // The plays begin at frames 0, 60 and 120, and the event comes 30 frames into each. A frame
    // lost at a restart would shift the second and third numbers.
    expect(log.events.filter((e) => e.startsWith('sj_atk_01'))).toEqual([
      'sj_atk_01@30',
      'sj_atk_01@90',
      'sj_atk_01@150',
    ]);
  });

  it('a track complete listener runs for its entry only; clearTrack ends the entry and drops its queue', () => {
    const { sk, log } = figure();
    const done: string[] = [];
    const e = sk.setAnimation(1, 'attack', false);
    // The listener belongs to this entry, not to the whole skeleton. `walk` on track 0 completes
    // twice in the same 60 frames and adds nothing to `done`.
    sk.setTrackCompleteListener(e, (x) => done.push(`track ${x.trackIndex}`));
    sk.setAnimation(0, 'walk', true);
    frames(60);
    expect(done).toEqual(['track 1']);
    sk.addAnimation(0, 'attack', false, 0);
    // Emptied in place because the listeners hold this same array. What follows is then just the
    // effect of clearing the track.
    log.all.length = 0;
    sk.clearTrack(0);
    // Long enough for the queued `attack` to have started and completed, had it outlived the
    // clear.
    frames(60);
    expect(sk.getCurrent(0)).toBeNull();
    expect(log.all).toEqual(['end walk']);
  });

  it('a higher track overrides the channels it keys', () => {
    const { sk } = figure();
    sk.setAnimation(0, 'attack', false);
    frames(30);
    expect(sk.findBone('arm')!.rotation).toBeCloseTo(45, 6);
    // Both animations key the arm's rotation, so the two tracks compete for one channel and the
    // higher index wins.
    sk.setAnimation(1, 'raise', true);
    frames(1);
    expect(sk.findBone('arm')!.rotation).toBe(-45);
    // No frame runs between the clear and the read, so the pose must already be right. Track 0
    // went on advancing while it was covered: 31 frames × 1.5° = 46.5°.
    sk.clearTrack(1);
    expect(sk.findBone('arm')!.rotation).toBeCloseTo(46.5, 6);
  });

  it('an unknown animation, skin, slot or bone logs and is skipped', () => {
    // Silences the console and counts the calls at once. The five rejected requests below must
    // each log exactly once.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sk } = figure();
    const cur = sk.setAnimation(0, 'walk', true);
    expect(sk.setAnimation(0, 'fly', false)).toBeNull();
    expect(sk.addAnimation(0, 'fly', false)).toBeNull();
    // A failed request leaves the track as it was, so a wrong name does not stop what is playing.
    expect(sk.getCurrent(0)).toBe(cur);
    expect(sk.setSkin('blue')).toBe(false);
    expect(sk.setAttachment('nope', 'x')).toBe(false);
    expect(sk.attachNode('tail', new Node())).toBe(false);
    expect(warn).toHaveBeenCalledTimes(5);
    expect(() => frames(10)).not.toThrow();
  });
});

describe('skeleton bones, skins and attached nodes', () => {
  it('reports bone world positions in the node space and an attached node follows its bone', () => {
    const { node, sk } = figure();
    node.setPosition(100, 200);
    // The mirrored node tells local from world results: a follower below the node sees plain bone
    // values, and one outside it must see them flipped.
    node.scaleX = -1;
    const hand = new Node('hand');
    node.addChild(hand);
    sk.attachNode('arm', hand);
    // Unlike `attachNode`, which moves a node the caller owns, this call hands back a node made
    // for the bone, placed under a common tree node.
    const [gen] = sk.generateAttachedNodes('arm');
    expect(gen!.name).toBe('ATTACHED_NODE:arm');
    expect(gen!.parent!.name).toBe('ATTACHED_NODE_TREE');
    // A follower elsewhere in the tree follows in world space.
    const far = new Node('far');
    director.getScene()!.addChild(far);
    far.setPosition(50, 50);
    sk.attachNode('arm', far);
    sk.setAnimation(0, 'attack', false);
    frames(30);
    const arm = sk.findBone('arm')!;
    expect([arm.worldX, arm.worldY]).toEqual([10, 60]);
    expect(arm.worldRotation).toBeCloseTo(45, 6);
    expect([hand.x, hand.y]).toEqual([10, 60]);
    expect(hand.angle).toBeCloseTo(45, 6);
    expect([gen!.x, gen!.y]).toEqual([10, 60]);
    const w = far.worldPosition;
    // x is 100 − 10 = 90, as the negative scale turns the arm's offset round, and y is 200 + 60 =
    // 260. The follower's own position of (50, 50) is overwritten.
    expect([w.x, w.y]).toEqual([expect.closeTo(90, 6), expect.closeTo(260, 6)]);
    // Mirrored by the node's negative x scale: 45° becomes 135° in the world.
    expect(far.angle).toBeCloseTo(135, 6);
    // Destroyed while still attached; the frames after it have to get past a follower that is
    // gone.
    far.destroy();
    expect(() => frames(5)).not.toThrow();
  });

  it('a follower of a bone that holds still is left unmoved, so what hangs on it keeps its world matrix', () => {
    const { node, sk } = figure();
    const hand = new Node('hand');
    node.addChild(hand);
    sk.attachNode('arm', hand);
    sk.setAnimation(0, 'raise', true);
    // Gives the constant pose time to reach the follower before the version is read.
    frames(2);
    expect(hand.angle).toBeCloseTo(-45, 6);
    // `_localVersion` rises when the node's local transform is written, so an unchanged number
    // proves that nothing was written, even with equal values.
    const still = hand._localVersion;
    frames(30);
    expect(hand._localVersion).toBe(still);
    // Moving again, it follows every frame.
    sk.setAnimation(0, 'attack', false);
    frames(10);
    // At least one write per frame is expected; a frame may make more, for instance one for
    // position and one for angle.
    expect(hand._localVersion).toBeGreaterThanOrEqual(still + 10);
    expect(hand.angle).toBeCloseTo(sk.findBone('arm')!.worldRotation, 6);
  });

  it('bones work out their world only when they or a bone above them moved, and still follow a moving parent', () => {
    const { sk } = figure();
    const arm = sk.findBone('arm')!;
    // The spy still runs the real multiplication and merely counts it, so the bones keep correct
    // matrices.
    const multiply = vi.spyOn(Mat23, 'multiply');
    // Only the arm is keyed, and by one key: after the first frame no bone moves.
    sk.setAnimation(0, 'raise', true);
    frames(2);
    // Drops the calls of the first two frames, in which the arm really moved to −45°.
    multiply.mockClear();
    frames(10);
    expect(multiply).not.toHaveBeenCalled();
    expect(arm.worldRotation).toBeCloseTo(-45, 6);
    // The body bobs; the arm, keyed by nothing now, rides on it.
    sk.setAnimation(0, 'walk', true);
    const ys: number[] = [];
    // 15 frames are 0.25 s, the rising half of the bob. With straight interpolation the keyed
    // value goes from about 0.67 to 10, well over the span of 5 asked for below.
    for (let i = 0; i < 15; i++) {
      frames(1);
      const body = sk.findBone('body')!;
      // The body is not turned, so the arm's own y of 20 adds directly to its parent's. A stale
      // arm matrix would break this on the first frame.
      expect(arm.worldY).toBeCloseTo(body.worldY + 20, 9);
      ys.push(arm.worldY);
    }
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(5);
    expect(arm.worldRotation).toBeCloseTo(0, 9);
  });

  it('skins and attachments: setSkin resets slots; an attachment can come from another skeleton', () => {
    const { sk } = figure();
    // Passes the bare declaration, the other form `skeletonData` accepts, and joins the scene that
    // the first figure loaded.
    const weapon = figure(decl).sk;
    expect(weapon.setAttachment('wuqi_01', 'sword')).toBe(true);
    // Hands over the attachment object itself, so the slot can show something its own skeleton did
    // not look up by name.
    sk.findSlot('wuqi_01')!.setAttachment(weapon.findSlot('wuqi_01')!.getAttachment(), 'sword');
    expect(sk.findSlot('wuqi_01')!.attachment).toMatchObject({ type: 'box', height: 50 });
    expect(sk.setSkin('red')).toBe(true);
    expect(sk.skinName).toBe('red');
    expect(sk.findSlot('body')!.attachment).toMatchObject({ color: '#ff0000' });
    // The borrowed sword is gone: `setSkin` puts the slot back to its declared `fist`, found in
    // the default skin because `red` has no entry for this slot.
    expect(sk.findSlot('wuqi_01')!.attachment).toMatchObject({ type: 'circle' });
    expect(sk.setAttachment('wuqi_01', null)).toBe(true);
    expect(sk.findSlot('wuqi_01')!.attachment).toBeNull();
  });

  it('sets up from the declared defaults and draws a figure from its slots', () => {
    const node = new Node('fig');
    const sk = node.addComponent(Skeleton)!;
    sk.defaultSkin = 'red';
    sk.defaultAnimation = 'walk';
    sk.skeletonData = { name: 'npc2', decl };
    // The node enters the scene with its fields already set, so everything checked next has to be
    // in place after `loadScene`, before any frame has run.
    director.registerScene('T', (s) => s.addChild(node));
    director.loadScene('T');
    expect(sk.getCurrent(0)!.animation.name).toBe('walk');
    expect(sk.getCurrent(0)!.loop).toBe(true);
    expect(sk.skinName).toBe('red');
    expect([node.width, node.height]).toEqual([80, 120]);
    const calls: string[] = [];
    // Records the name of each method called on the drawing context. `then` stays undefined so the
    // proxy is not taken for a promise, and the `set` trap must return true, because a refused
    // assignment throws in strict mode.
    const ctx = new Proxy({} as CanvasRenderingContext2D, {
      get: (_t, k) => (typeof k === 'string' && k !== 'then' ? (..._a: unknown[]) => calls.push(k) : undefined),
      set: () => true,
    });
    sk.draw({ ctx, opacity: 1 });
    // One fill per filled slot: the torso box and the fist circle.
    expect(calls.filter((c) => c === 'fill')).toHaveLength(2);
    expect(calls).toContain('arc');
    expect(calls).toContain('rect');
  });

  it('takes its data by resource path once the loader delivers it; a missing path logs', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the real file listing with one entry, so the path resolves to `decl` without
    // touching a disk or a network.
    resources.setSource({
      files: () => [{ key: 'spine/npc1.skel.ts', path: 'spine/npc1', kind: 'skeleton' }],
      read: () => decl,
    });
    const node = new Node('NodeSkeleton');
    const sk = node.addComponent(Skeleton)!;
    sk.defaultAnimation = 'walk';
    sk.skeletonData = 'spine/npc1';
    director.registerScene('T', (s) => s.addChild(node));
    director.loadScene('T');
    // The data arrives through the loader, not at the assignment, so a few frames pass before the
    // default animation can be playing.
    frames(3);
    expect(sk.getCurrent(0)?.animation.name).toBe('walk');
    // The property then holds the loaded data in place of the path, named after the path's last
    // part.
    expect((sk.skeletonData as { name: string }).name).toBe('npc1');
    sk.skeletonData = 'spine/none';
    frames(3);
    expect(warn).toHaveBeenCalled();
    // A path that cannot be found leaves the former data and its animation in place.
    expect(sk.getCurrent(0)?.animation.name).toBe('walk');
  });
});
