import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import { Mat23 } from '../../src/engine/math/Mat23';
import { Vec2 } from '../../src/engine/math/Vec2';
import { PhysicsBoxCollider } from '../../src/engine/physics/PhysicsBoxCollider';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { Camera } from '../../src/engine/ui/Camera';
import { Label } from '../../src/engine/ui/Label';
import { ModeGame } from '../../src/framework/ConstEnum';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { enterBattle, errors, gameWindow, manager } from './vantorBattle';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const win = gameWindow;
const mgr = manager;
const score = (name: string) => win().node.getChildByName('NodeHud')!.findInChildren(name)!.getComponent(Label)!.string;
const ball = () => mgr().Football.Ball;
const doorTag = (n: Node) => n.getComponent(PhysicsBoxCollider)!.tag;
const door = (tag: number) => win().Doors.find((d) => doorTag(d) === tag)!;

/** From the home's football button into the match, until the ball is down and the enemy is there. */
async function footballGame(seed = 1): Promise<HeadlessGame> {
  game = await enterBattle({ button: 'BtnFoot', level: 12, seed });
  game.runUntil(() => !!ball() && win().Doors.length === 2 && mgr().SmallLevelNpc.length > 0, 5);
  return game;
}

/** Puts the ball just in front of a goal, rolling into it, with the fighters out of its way. */
function shootInto(tag: number): void {
  for (const f of [mgr().PlayerObj!, ...mgr().SmallLevelNpc]) f.node.x = 0;
  const d = door(tag);
  const b = ball()!;
  const toRight = tag === 2;
  b.node.setPosition(d.x + (toRight ? -120 : 120), d.y + 60);
  b.node.getComponent(RigidBody)!.linearVelocity = { x: toRight ? 600 : -600, y: 0 };
}

/**
 * Where a player pushes the stick (x right, y up): up to the ball's floor first (from the ground onto the
 * side platform, then from its near end up and to the left onto the top one), then into the ball from its
 * right, since a touch sends the ball away from the toucher; a ball to the right is jumped over.
 */
function steer(player: Node, ballNode: Node, side: Node, top: Node): { x: number; y: number } {
  const [p, b, s, t] = [player, ballNode, side, top].map((n) => n.getBoundingBoxToWorld());
  const floorOf = (y: number) => (y >= t!.yMax - 25 ? 3 : y >= s!.yMax - 25 ? 2 : 1);
  const floor = floorOf(p!.y);
  const px = p!.x + p!.width / 2;
  const bx = b!.x + b!.width / 2;
  if (floorOf(b!.y) > floor) {
    const at = s!.x + (floor === 1 ? 70 : 30);
    if (Math.abs(px - at) > 20) return { x: Math.sign(at - px), y: 0 };
    return floor === 1 ? { x: 0, y: 1 } : { x: -0.5, y: 0.85 };
  }
  if (bx < px + 10) return { x: -1, y: 0 };
  return bx - px < 160 ? { x: 0.5, y: 0.85 } : { x: 1, y: 0 };
}

describe('the football game', () => {
  it('played as a player would, climbing to the ball and walking it left with shots, is won (2 goals first): one won result, the next level stored', async () => {
    const g = await footballGame();
    const level = mgr().BigLevelID;
    const shows = vi.spyOn(win(), 'ShowGameOver');
    const knob = g.find('NodeJoystick')!;
    const w = knob.convertToWorldSpaceAR({ x: 0, y: 0 });
    const stick = input.worldToScreen(w.x, w.y, knob);
    let dir = { x: -1, y: 0 };
    input.touchStart(900, stick.x, stick.y);
    for (let f = 0; f < 40 * 60 && shows.mock.calls.length === 0; f++) {
      const b = ball()?.node;
      const p = mgr().PlayerObj!.node;
      if (f % 6 === 0 && b) {
        dir = steer(p, b, g.find('land_2_2')!, g.find('land_3_1')!);
        if (dir.x < 0 && dir.y === 0) g.key('a');
      }
      input.touchMove(900, stick.x + 60 * dir.x, stick.y + 60 * dir.y);
      g.tick(1 / 60);
    }
    input.touchEnd(900, stick.x, stick.y);
    expect(mgr().SelfScore).toBe(2);
    expect(mgr().OtherScore).toBeLessThan(2);
    g.tick(1);
    expect(shows.mock.calls).toEqual([[true, level]]);
    expect(g.windows()).toContain('vantor_LayerSettle');
    expect(PlayerCommon.GetBigLevel_ModeGame4()).toBe(level + 1);
    expect(errors(g)).toEqual([]);
  });

  it('starts at 0 and 0 with a ball and two goals; the player stands before goal 2, the enemy before goal 1', async () => {
    const g = await footballGame();
    expect(PlayerCommon.ModeGame).toBe(ModeGame.ModeGame4);
    expect(win().GetItemByName('NodeScorePos')!.active).toBe(true);
    expect([score('lblSelfScore'), score('lblOtherScore')]).toEqual(['0', '0']);
    expect(ball()!.node.name).toBe('football');
    expect(ball()!.node.parent!.name).toBe('LayerObject');
    expect(
      win()
        .Doors.map((d) => [d.name, doorTag(d), Math.sign(d.children[0]!.scaleX)])
        .sort(),
    ).toEqual([
      ['balldoor', 1, -1],
      ['balldoor', 2, 1],
    ]);
    // Goal 1 is where the player aims: the enemies start before it, the player before the other one.
    const p = mgr().PlayerObj!.node.x;
    const e = mgr().SmallLevelNpc[0]!.node.x;
    expect(Math.abs(p - door(2).x)).toBeLessThan(Math.abs(p - door(1).x));
    expect(Math.abs(e - door(1).x)).toBeLessThan(Math.abs(e - door(2).x));
    expect(errors(g)).toEqual([]);
  });

  it('a goal in goal 1 counts once for the player, with the slow goal camera; every fighter goes back and a new ball comes', async () => {
    const g = await footballGame();
    const first = ball()!;
    const player = mgr().PlayerObj!;
    const camera = win().node.parent!.getChildByName('Main Camera')!;
    shootInto(1);
    expect(g.runUntil(() => first.IsGoal, 1)).toBe(true);
    const t0 = director.realTime;
    const goal = door(1);
    // Where the renderer puts the score label: the camera's transform applied to the label's world one.
    const label = win().node.getChildByName('NodeHud')!.findInChildren('lblSelfScore')!;
    const onScreen = () => {
      const m = Mat23.multiply(
        new Mat23(),
        Camera.baseMatrixFor(label, new Mat23()),
        label.getWorldMatrix(new Mat23()),
      );
      return { x: m.tx, y: m.ty, scale: m.a };
    };
    const before = onScreen();
    g.tick(0.8);
    expect(camera.x).toBeCloseTo(goal.x - mgr().GetCenterPos(new Vec2()).x, 0);
    expect(camera.getComponent(Camera)!.zoomRatio).toBeGreaterThan(1);
    // The heads-up display keeps its size and place on the screen while the camera pans and zooms.
    const during = onScreen();
    expect(during.scale).toBeCloseTo(1, 5);
    expect(during.x).toBeCloseTo(before.x, 3);
    expect(during.y).toBeCloseTo(before.y, 3);
    expect(mgr().SelfScore).toBe(1);
    expect(score('lblSelfScore')).toBe('1');
    expect(director.timeScale).toBeCloseTo(0.15);
    // The ball is still in the goal while the camera runs: touching it again scores nothing.
    first.onBeginContact(null as never, null as never, goal.getComponent(PhysicsBoxCollider)!);
    expect(mgr().SelfScore).toBe(1);
    g.runUntil(() => !first.node.isValid, 4);
    expect(director.realTime - t0).toBeGreaterThan(1.5);
    expect(director.timeScale).toBe(1);
    // The camera went to the goal and zoomed in; the zoom is back.
    expect(camera.getComponent(Camera)!.zoomRatio).toBe(1);
    g.tick(0.1);
    expect(ball()).not.toBe(first);
    expect(ball()!.IsGoal).toBe(false);
    expect(player.node.x).toBeCloseTo(player.ReinitPos!.x, 0);
    expect([mgr().SelfScore, mgr().OtherScore]).toEqual([1, 0]);
    expect(errors(g)).toEqual([]);
  });

  it.each([
    [1, true],
    [2, false],
  ])('two goals in goal %i end the game: won %s, in one result', async (tag, won) => {
    const g = await footballGame();
    const level = mgr().BigLevelID;
    const shows = vi.spyOn(win(), 'ShowGameOver');
    for (let n = 0; n < 2; n++) {
      g.runUntil(() => !!ball() && !ball()!.IsGoal, 3);
      // The fighters go back to their places on the frame after a goal.
      g.tick(0.05);
      shootInto(tag);
      g.runUntil(() => ball()?.IsGoal === true, 1);
      g.runUntil(() => !mgr().Football.IsCameraRunning, 4);
    }
    g.tick(0.5);
    expect(shows.mock.calls).toEqual([[won, level]]);
    expect(tag === 1 ? mgr().SelfScore : mgr().OtherScore).toBe(2);
    expect(PlayerCommon.GetBigLevel_ModeGame4()).toBe(won ? level + 1 : level);
    expect(g.windows()).toContain(won ? 'vantor_LayerSettle' : 'vantor_LayerFail');
    expect(errors(g)).toEqual([]);
  });

  it('a ball that falls out of the field comes back without a point', async () => {
    const g = await footballGame();
    const first = ball()!;
    g.tick(1);
    expect(ball()).toBe(first);
    first.node.setPosition(first.node.x, mgr().FallY - 10);
    g.tick(0.2);
    expect(first.node.isValid).toBe(false);
    expect(ball()).not.toBeNull();
    expect(ball()).not.toBe(first);
    expect([mgr().SelfScore, mgr().OtherScore]).toEqual([0, 0]);
    expect(errors(g)).toEqual([]);
  });

  it('a kick sends the ball away from the fighter at 500 and up at 300, whatever it did before', async () => {
    const g = await footballGame();
    const b = ball()!;
    const body = b.node.getComponent(RigidBody)!;
    const player = mgr().PlayerObj!;
    player.node.setPosition(b.node.x + 40, b.node.y);
    body.linearVelocity = { x: 400, y: 0 };
    const hit = player.node.getComponent(PhysicsBoxCollider)!;
    b.onBeginContact(null as never, b.node.getComponent(PhysicsBoxCollider) as never, hit);
    expect(body.linearVelocity.x).toBeCloseTo(-500);
    expect(body.linearVelocity.y).toBeCloseTo(300);
    expect(errors(g)).toEqual([]);
  });
});
