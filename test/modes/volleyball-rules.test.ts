/*
 * Checks the single rules of ball and players by calling their handlers directly instead of
 * waiting for real collisions. Before each test level 4 is started and stopped short of the serve;
 * `ballAt` then puts the ball in play at a chosen place and speed, and `contact` builds the
 * collision handed to `onBeginContact` or `onEndContact`. The effects are read back as rounded
 * velocities, spike state and scores. The arm tests instead step frame by frame and record the
 * angle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Vec2 } from '../../src/engine/math/Vec2';
import { PhysicsCollider } from '../../src/engine/physics/PhysicsCollider';
import { PhysicsContact } from '../../src/engine/physics/PhysicsContact';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { BallObj_volleyball } from '../../src/modes/volleyball/BallObj_volleyball';
import { volleyballConfig } from '../../src/player/config/volleyballConfig';
import { ballOf, bodyOf, bootVolleyball, mgrOf, playerAt } from './volleyballFixture';

let g: HeadlessGame;
let ball: BallObj_volleyball;

/** Level 4, the four players standing, the ball still hanging before its serve. */
beforeEach(async () => {
  g = await bootVolleyball(4);
  g.tap('BtnStartGame');
  g.runUntil(() => mgrOf().SmallLevelNpc.length === 4, 2);
  // Long enough for the players to stand, yet well within the 1.5 s before the serve, so the ball
  // is still static.
  g.tick(0.3);
  ball = ballOf()!;
});
afterEach(() => g.dispose());

const colliderOf = (n: Node) => n.getComponent(PhysicsCollider)!;
const armOf = (i: number) => colliderOf(mgrOf().SmallLevelNpc[i]!.getChildByPath('hand1/arm1/arm1Box')!);
const rootOf = (i: number) => colliderOf(mgrOf().SmallLevelNpc[i]!);
const contact = (other: PhysicsCollider, at?: { x: number; y: number }) => {
  // The contact has no physics behind it. A handler that asks for the contact point gets it from
  // the replaced `getWorldManifold`, which is needed only where `at` is given.
  const c = new PhysicsContact(null as never, colliderOf(ball.node), other);
  if (at) c.getWorldManifold = () => ({ points: [new Vec2(at.x, at.y)], normal: new Vec2(), separations: [0] });
  return c;
};
/** The ball in play at a place with a speed. */
function ballAt(x: number, y: number, vx = 0, vy = 0): void {
  // Stands in for the serve: the ball is marked as started and its body made dynamic before it
  // gets a speed, because a static body does not move.
  ball.bStart = true;
  const body = bodyOf(ball.node);
  body.type = 'dynamic';
  ball.node.setPosition(x, y);
  body.linearVelocity = { x: vx, y: vy };
}
const velocity = () => {
  const v = bodyOf(ball.node).linearVelocity;
  return [Math.round(v.x * 10) / 10, Math.round(v.y * 10) / 10];
};

describe('the ball', () => {
  // The speed depends on direction. Each part is raised to at least 750, so 100 becomes 750, while
  // a zero counts as left and down and gives -750 and -375. Only right and up have a ceiling, 1300
  // and 1000.
  it.each([
    ['a slow touch leaves at 750 its own way', [100, 100], [750, 750]],
    ['a still ball leaves left and down', [0, 0], [-750, -375]],
    ['speeds right and up are capped', [2000, 1500], [1300, 1000]],
    ['speeds left and down are kept', [-2000, -1500], [-2000, -1500]],
  ] as const)('off a player: %s', (_name, [vx, vy], want) => {
    ballAt(100, 0, vx, vy);
    ball.onEndContact(contact(rootOf(0)), colliderOf(ball.node), rootOf(0));
    expect(velocity()).toEqual(want);
  });

  it('a side-1 arm above y 150 spikes it left at 3500 and down; the spiking side then lets it through', () => {
    ballAt(150, 200, 100, -100);
    const c = contact(armOf(0));
    ball.onBeginContact(c, colliderOf(ball.node), armOf(0));
    // Disabling the contact keeps the physics from adding a bounce of its own to the speed the
    // spike has just set.
    expect(c.disabled).toBe(true);
    expect(ball._iSpikeGroup).toBe(1);
    // Toward the net's foot line (0, -20): flat enough that the least speeds hold.
    expect(velocity()).toEqual([-3500, -662]);
    // Arm 2 belongs to the spiker's team mate. The ball passes it with its speed unchanged instead
    // of being spiked a second time.
    const through = contact(armOf(2));
    ball.onBeginContact(through, colliderOf(ball.node), armOf(2));
    expect([through.disabled, ...velocity()]).toEqual([true, -3500, -662]);
  });

  // The rows are near misses of a spike, such as y 149 against the limit of 150; -1 is the group
  // value while no side has spiked.
  it.each([
    ['a side-2 arm', () => armOf(1), 150, 200],
    ['a root left of the centre', () => rootOf(1), 150, 200],
    ['a side-1 arm below y 150', () => armOf(0), 150, 149],
    ['a side-1 arm against the right wall', () => armOf(0), 360, 200],
  ] as const)('%s never spikes', (_name, other, x, y) => {
    ballAt(x, y, 0, -100);
    ball.onBeginContact(contact(other()), colliderOf(ball.node), other());
    expect([ball.bSpike, ball._iSpikeGroup]).toEqual([false, -1]);
  });

  it('a spike knocks its receiver back 2000 away from the centre and 120 down, without jumps, and slows', () => {
    ballAt(150, 200);
    ball.onBeginContact(contact(armOf(0)), colliderOf(ball.node), armOf(0));
    const receiver = playerAt(1);
    // The spike starts when the contact with the side-1 arm begins, but the knock-back comes when
    // the contact with the receiver ends. Side 2 stands left of the centre, so away from it means
    // negative x, and the ball drops from 3500 to 450.
    ball.onEndContact(contact(armOf(1)), colliderOf(ball.node), armOf(1));
    const v = bodyOf(receiver.node).linearVelocity;
    expect([v.x, v.y, receiver._iJumpCount]).toEqual([-2000, -120, 0]);
    expect(velocity()).toEqual([-450, -350]);
  });

  it('landing at x 0 loses the rally for side 2; a second landing is ignored', () => {
    const ground = colliderOf(g.find('LayerLand')!.children[0]!.getChildByName('Ground')!);
    ballAt(0, -230, 0, -300);
    ball.onBeginContact(contact(ground), colliderOf(ball.node), ground);
    // At x 100 a landing would count against side 1, so the score staying at 1 to 0 shows that the
    // second contact was ignored.
    ball.node.x = 100;
    ball.onBeginContact(contact(ground), colliderOf(ball.node), ground);
    expect([g.text('1PGetScore'), g.text('2PGetScore'), mgrOf().SmallGameOver]).toEqual(['1', '0', true]);
  });

  it.each([
    [-300, -1],
    [300, 1],
  ])('an air wall at x %i flashes a copy of the effect mirrored by its side; the settings stay', (x, scale) => {
    const wall = colliderOf(g.find(x < 0 ? 'AirLeft' : 'AirRight')!);
    ballAt(x, 100, 0, 0);
    // The contact point is given in world coordinates with the origin in the corner, while the
    // ball uses the centre: (-300, 100) becomes (75, 767).
    ball.onBeginContact(contact(wall, { x: 375 + x, y: 667 + 100 }), colliderOf(ball.node), wall);
    const flash = g.find('LayerEffect')!.children[0];
    expect(flash?.name).toBe('HitAirWall');
    expect(flash?.scaleX).toBe(scale);
    // For the right wall the flash has scale 1 while the shared setting is still -1, so mirroring
    // must not write into the settings, or later hits would start from a changed value.
    expect(volleyballConfig.HitEffect[9999]!.HitEffectScale).toBe(-1);
  });
});

describe('the players', () => {
  const angles = (frames: number, i = 0) => {
    const out: number[] = [];
    const arm = mgrOf().SmallLevelNpc[i]!.getChildByPath('hand1/arm1')!;
    for (let f = 0; f < frames; f++) {
      // One entry per frame, read after the step, so index 0 is the angle after the first frame.
      g.tick(1 / 60);
      out.push(arm.angle);
    }
    return out;
  };

  it('side 1 held: the arms swing up 30 a frame to about 150, then on to 210 and stay', () => {
    playerAt(0).onSetHand(true);
    expect(angles(8)).toEqual([-30, -60, -90, -120, -150, -180, -210, -210]);
  });

  it('side 1 released at once still swings fully up and comes down 0.2 s after reaching 150', () => {
    const p = playerAt(0);
    p.onSetHand(true);
    // Released before a single frame has run, so the whole upward swing has to come from the press
    // alone.
    p.onSetHand(false);
    const a = angles(30);
    expect(a.slice(0, 6)).toEqual([-30, -60, -90, -120, -150, -180]);
    // `k > 5` skips the climb, whose angles are above -180 as well, and finds the first frame on
    // the way down.
    const down = a.findIndex((x, k) => k > 5 && x > -180);
    // Reached at frame 5; 0.2 s is 12 frames of 1/60 s.
    expect(down).toBeGreaterThanOrEqual(16);
    // The arm shows -150 at index 4, and twelve frames later is index 16; the two frames above
    // that allow for rounding in the timer.
    expect(down).toBeLessThanOrEqual(18);
    expect(a[a.length - 1]).toBe(0);
  });

  it('side 2 held climbs through positive angles from the first frame; a small gap snaps back only without a raise', () => {
    playerAt(1).onSetHand(true);
    expect(angles(8, 1)).toEqual([30, 60, 90, 120, 150, 180, 210, 210]);
    const arm = mgrOf().SmallLevelNpc[2]!.getChildByPath('hand1/arm1')!;
    // Figure 2 has not been told to raise its arms, so a leftover of 20 degrees is set back to 0
    // in one frame.
    arm.angle = -20;
    g.tick(1 / 60);
    expect(arm.angle).toBe(0);
  });

  it('side 2 is mirrored in its head, body and feet, not in its arms', () => {
    const n = mgrOf().SmallLevelNpc[1]!;
    // A missing part gives NaN and fails the comparison.
    const sx = (name: string) => n.getChildByPath(name)?.scaleX ?? Number.NaN;
    expect(['head/caipan1_tou', 'body', 'foot', 'hand1', 'hand2'].map(sx)).toEqual([-0.4, -0.4, -0.4, 0.4, 0.4]);
  });

  it('two jumps of 1000 between landings: along the head over the other half, toward the ball over the own', () => {
    const p = playerAt(0);
    const body = bodyOf(p.node);
    ball.node.setPosition(-200, 200);
    p.Atk();
    // `|| 0` turns a rounded -0 into 0, which `toEqual` treats as different values.
    expect([Math.round(body.linearVelocity.x) || 0, Math.round(body.linearVelocity.y)]).toEqual([0, 1000]);
    ball.node.setPosition(300, 200);
    p.Atk();
    const v = body.linearVelocity;
    // The unit vector from player to ball, which times 1000 is the expected jump speed; it is
    // taken from the player's position because the jump has not moved the player yet.
    const to = new Vec2(300 - p.node.x, 200 - p.node.y).normalize();
    expect(v.x / 1000).toBeCloseTo(to.x, 3);
    expect(v.y / 1000).toBeCloseTo(to.y, 3);
    p.Atk();
    expect(body.linearVelocity.x).toBeCloseTo(v.x, 3);
  });
});
