/*
 * Tests what can interfere with a soccer match besides the throws: skill buttons, the special
 * shot, goal skills, weather, blasts and the fly box. Most tests boot a match at a level that has
 * the feature, set it off by a button press, a direct contact call or elapsed time, and follow it
 * frame by frame through the match object and the nodes of the game window. Several rely on
 * rounds, since a skill's use and its lasting effect are counted in kick-offs; score() moves the
 * match on by one. Paid offers go through the video call, which some tests replace to decide when,
 * or whether, it pays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SmallLevelConfig_rerivirozad } from '../../src/config/SmallLevelConfig';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import { input } from '../../src/engine/input/Input';
import type { PhysicsCollider } from '../../src/engine/physics/PhysicsCollider';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { Button } from '../../src/engine/ui/Button';
import { Sprite } from '../../src/engine/ui/Sprite';
import { AdCommon } from '../../src/framework/AdCommon';
import { ModeGame } from '../../src/framework/ConstEnum';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { BtnSkill_rerivirozad } from '../../src/modes/rerivirozad/BtnSkill_rerivirozad';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import {
  area,
  ballCollider,
  bootMatch,
  bootSoccer,
  errors,
  gameWindow,
  goalMouth,
  layerPos,
  match,
  none,
  PRE,
  pitchBuilt,
  screenOf,
} from './rerivirozadFixture';

let game: HeadlessGame | null = null;
// Restoring matters here because the video call and the weather's partners are spied on; a mock
// left behind would change how later tests pay.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * The order is relied on: the level table below and offRest pick a skill by its index in this
 * list.
 */
const SKILLS = ['Btn_SnuffBall', 'Btn_FrozenGoal', 'Btn_BorkenGoal'] as const;
// Buttons and markers of the game window, shown or not.
const btn = (_g: HeadlessGame, name: string) => gameWindow()!.GetItemByName(name) as Node;
const pressable = (g: HeadlessGame, name: string) => btn(g, name).getComponent(Button)!.interactable;
const keep = (g: HeadlessGame, name: string) =>
  btn(g, name).getComponent<BtnSkill_rerivirozad>('BtnSkill_rerivirozad')!.iKeepIndex;
/**
 * Before anything has been stored the key is absent, which reads as an empty object.
 */
const storedLocks = (g: HeadlessGame) => JSON.parse(g.storage.get(`${PRE}BtnSkillLocked`) ?? '{}');
/**
 * Goes to the window's click handler with just the node name, past any hit test. Even a hidden or
 * disabled button gets through this way, so the handler itself has to refuse.
 */
const press = (name: string) => gameWindow()!.onClick({ node: { name } });

/** A goal for the player, and the pause to the next kick-off. */
function score(g: HeadlessGame): void {
  const m = match();
  m.OnBallCollision_ScoringArea(none, ballCollider(), area(m.NpcGoal));
  g.tick(2.2);
}

/** Where a skill button stands against its resting marker, in the window's frame. */
const offRest = (g: HeadlessGame, i: number) => {
  const b = btn(g, SKILLS[i]!);
  // The markers are listed in the order of SKILLS, so one index fits both.
  const end = btn(g, ['SnuffBallEndPos', 'FrozenGoalEndPos', 'BorkenGoalEndPos'][i]!);
  return Math.hypot(b.x - end.x, b.y - end.y);
};

describe('skill buttons', () => {
  it.each([
    [6, 0, { Btn_SnuffBall: true, Btn_FrozenGoal: false, Btn_BorkenGoal: false }],
    [8, 2, { Btn_SnuffBall: true, Btn_FrozenGoal: false, Btn_BorkenGoal: true }],
  ])('level %i brings its new skill in through the unlock animation with the world still', async (level, at, locks) => {
    game = await bootMatch(level, {}, 1, false);
    const g = game;
    const name = SKILLS[at]!;
    // True stands for an open skill here: at level 8 both the older shot and the newly won broken
    // goal are true.
    expect(storedLocks(g)).toEqual(locks);
    expect(btn(g, name).active).toBe(false);
    expect(physicsManager.enabled).toBe(false);
    expect(btn(g, 'LayerUnlockSkillAni')!.children.length).toBe(1);
    // The steps follow one animation: after 1 s the button shows but is still away from its place,
    // at 1.7 s the world is still held, and at 1.85 s the button has arrived and physics runs.
    g.tick(1);
    expect(btn(g, name).active).toBe(true);
    expect(offRest(g, at)).toBeGreaterThan(10);
    expect(physicsManager.enabled).toBe(false);
    g.tick(0.7);
    expect(physicsManager.enabled).toBe(false);
    g.tick(0.15);
    expect(offRest(g, at)).toBeLessThan(0.5);
    expect(physicsManager.enabled).toBe(true);
    // The other open skills stand at their places from the start; the frozen goal never shows.
    expect(btn(g, 'Btn_FrozenGoal').active).toBe(false);
    if (level === 8) expect(offRest(g, 0)).toBeLessThan(0.5);
    // A further kick-off in the same level must not play the animation again: its node may remain
    // but has to be inactive.
    score(g);
    expect(match().iCurRound).toBe(2);
    expect(btn(g, 'LayerUnlockSkillAni')!.children.every((c) => !c.active)).toBe(true);
    expect(btn(g, name).active).toBe(true);
    expect(offRest(g, at)).toBeLessThan(0.5);
    expect(physicsManager.enabled).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('a league match shows the special shot and the broken goal from round 1 without the animation', async () => {
    game = await bootSoccer(9);
    const g = game;
    // Mode and match have to be set before the window opens, because the match is built from them.
    PlayerCommon.ModeGame = ModeGame.ModeGame5;
    PlayerCommon.MatchID = 1;
    WindowCommonKestrix.ShowWindow('LayerGame', true);
    expect(g.runUntil(pitchBuilt, 3)).toBe(true);
    g.tick(0.1);
    expect(SKILLS.map((s) => btn(g, s).active)).toEqual([true, false, true]);
    expect(btn(g, 'LayerUnlockSkillAni')!.children.length).toBe(0);
    expect(offRest(g, 0)).toBeLessThan(0.5);
    expect(offRest(g, 2)).toBeLessThan(0.5);
    expect(errors(g)).toEqual([]);
  });
});

describe('the special shot', () => {
  it('puts the ball at the cut-in and flies it straight into the goal; no kick turns it; once a round', async () => {
    game = await bootMatch(7);
    const g = game;
    const m = match();
    const p = m.PlayerJoinObj!;
    press('Btn_SnuffBall');
    const shot = g.find('RoleShot')!;
    expect(shot).toBeTruthy();
    // During the cut-in the fighter is hidden and the world stands still, so that nothing can move
    // the ball from its starting point.
    expect(p.node.active).toBe(false);
    expect(physicsManager.enabled).toBe(false);
    expect(pressable(g, 'Btn_SnuffBall')).toBe(false);
    // Spent, it looks so.
    expect(btn(g, 'Btn_SnuffBall').getComponent(Sprite)!.grayscale).toBe(true);
    const ball = m.oGameBall!.node;
    const start = layerPos(g, shot.getChildByName('BallPos')!);
    expect(Math.hypot(ball.x - start.x, ball.y - start.y)).toBeLessThan(0.5);
    // IsUniqueSkill is true while the ball is in its guided flight; the tests below use it as the
    // start and end of the flight.
    expect(g.runUntil(() => m.IsUniqueSkill, 2)).toBe(true);
    // The burst with the player's portrait plays at the player's skill spot.
    const burst = g.find('PlayerShot')!;
    const spot = layerPos(g, btn(g, 'PlayerSkillPos'));
    expect(Math.hypot(burst.x - spot.x, burst.y - spot.y)).toBeLessThan(0.5);
    expect(p.node.active).toBe(true);
    // The special shot does not use up a launch of the fighter.
    expect(p.iLanchCount).toBe(0);
    expect(physicsManager.enabled).toBe(true);
    const goal = layerPos(g, m.NpcGoal!.node);
    const target = { x: goal.x + 50, y: goal.y + 100 };
    // The flight covers 1000 units a second but lasts at least 0.1 s: a distance of 600 takes 0.6
    // s, one of 50 still 0.1 s.
    const flight = Math.max(0.1, Math.hypot(target.x - start.x, target.y - start.y) / 1000);
    g.tick(1 / 60);
    // Copied after one frame of flight, since the ball node's own values go on changing. It serves
    // as the first point of the expected line.
    const from = { x: ball.x, y: ball.y };
    // A hard kick by either side in mid-flight changes nothing.
    g.tick(flight / 2);
    const part = p.oControlPatr!.getComponent<PhysicsCollider>('PhysicsCollider')!;
    // Far above the 650 a normal kick needs, and away from the goal, so a kick that got through
    // would show at once.
    p.oControlPatr!.getComponent(RigidBody)!.linearVelocity = { x: -3000, y: 0 };
    m.OnPlayerCollision_Ball(none, part, ballCollider(), p);
    const npc = m.NpcList[0]!;
    m.OnNpcCollision_Ball(
      none,
      npc.oControlPatr!.getComponent<PhysicsCollider>('PhysicsCollider')!,
      ballCollider(),
      npc,
    );
    // The height the line from `from` to the target has at the ball's x, less the ball's y. From
    // (0, 0) to (100, 50), a ball at x 40 should be at y 20.
    const onLine = from.y + ((ball.x - from.x) * (target.y - from.y)) / (target.x - from.x) - ball.y;
    expect(Math.abs(onLine)).toBeLessThan(2);
    let frames = 0;
    // The cap of 120 frames ends the loop if the flight never does. The count starts halfway,
    // which is why the check below adds the half already flown and the first frame.
    while (m.IsUniqueSkill && frames < 120) {
      g.tick(1 / 60);
      frames++;
    }
    // It lands on the target when the flight time is up (within the frame it ends in).
    expect(Math.abs((frames + 1) / 60 + flight / 2 - flight)).toBeLessThan(2.5 / 60);
    // It ends its flight inside the goal (against the back post, where the target lies).
    expect(Math.abs(ball.x - goal.x)).toBeLessThan(55);
    expect(ball.y - goal.y).toBeGreaterThan(50);
    expect(ball.y - goal.y).toBeLessThan(150);
    expect(g.runUntil(() => m.iPlayerScore === 1, 1)).toBe(true);
    // Landing does not free the button; it stays spent until the next kick-off.
    expect(pressable(g, 'Btn_SnuffBall')).toBe(false);
    g.tick(2.2);
    expect(m.iCurRound).toBe(2);
    expect(pressable(g, 'Btn_SnuffBall')).toBe(true);
    expect(g.find('RoleShot')).toBeNull();
    expect(errors(g)).toEqual([]);
  });

  it('a video that pays during the goal pause plays the shot at the next kick-off', async () => {
    game = await bootMatch(7);
    const g = game;
    const m = match();
    let pay: (() => void) | undefined;
    // Keeps the paying callback instead of calling it, so the video stays open until the test
    // decides that it has paid.
    vi.spyOn(AdCommon, 'WatchVideo').mockImplementation((_type, done) => {
      pay = done as () => void;
    });
    press('Btn_SnuffBall');
    m.OnBallCollision_ScoringArea(none, ballCollider(), area(m.NpcGoal));
    g.tick(1);
    // Paid one second into the goal pause. The shot cannot start now, so it is kept: no cut-in
    // yet, but the button is already spent.
    pay!();
    expect(g.find('RoleShot')).toBeNull();
    expect(pressable(g, 'Btn_SnuffBall')).toBe(false);
    // Together 2.3 s since the goal, so the pause is over and round 2 has begun.
    g.tick(1.3);
    expect(m.iCurRound).toBe(2);
    expect(g.find('RoleShot')).toBeTruthy();
    // One goal came while the video was open, the second from the postponed shot.
    expect(g.runUntil(() => m.iPlayerScore === 2, 5)).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('asks for no video between a goal and the next kick-off', async () => {
    game = await bootMatch(7);
    const g = game;
    const m = match();
    // No time passes after this goal, so both presses below fall into the pause.
    m.OnBallCollision_ScoringArea(none, ballCollider(), area(m.NpcGoal));
    const video = vi.spyOn(AdCommon, 'WatchVideo');
    press('Btn_SnuffBall');
    press('Btn_BorkenGoal');
    expect(video).not.toHaveBeenCalled();
    expect(g.find('RoleShot')).toBeNull();
  });

  it('stand clear of the pitch: a finger put down at the goal mouth aims and buys nothing', async () => {
    game = await bootMatch(8);
    const g = game;
    // Gives the unlock animation of level 8 time to end, as the world is held while it runs.
    g.tick(2);
    const video = vi.spyOn(AdCommon, 'WatchVideo');
    const mouth = goalMouth(g);
    const at = screenOf(g, { x: mouth.x - 20, y: mouth.y + 10 });
    input.touchStart(901, at.x, at.y);
    // The slow motion proves that the finger began an aim instead of landing on a skill button.
    expect(director.timeScale).toBeCloseTo(0.15, 5);
    input.touchEnd(901, at.x, at.y);
    g.tick(0.1);
    expect(video).not.toHaveBeenCalled();
  });
});

describe('goal skills', () => {
  it.each([
    ['Btn_BorkenGoal', 'BrokenNode', 4],
    ['Btn_FrozenGoal', 'FreezeNode', 5],
  ])('%s bought in round 2 shows %s and blocks both goal buttons until round %i', async (name, look, free) => {
    game = await bootMatch(8);
    const g = game;
    const m = match();
    g.tick(2);
    score(g);
    expect(m.iCurRound).toBe(2);
    press(name);
    // The round of the purchase counts as the first: the broken goal holds in rounds 2 and 3 and
    // is free in 4, the frozen one holds in 2, 3 and 4 and is free in 5.
    for (let round = 2; round < free; round++) {
      expect(m.iCurRound).toBe(round);
      expect(m.PlayerGoal!.node.getChildByName(look)!.active).toBe(true);
      // One goal skill blocks both buttons, so the two can never be active together.
      expect([pressable(g, 'Btn_FrozenGoal'), pressable(g, 'Btn_BorkenGoal')]).toEqual([false, false]);
      // The broken look replaces the back of the goal, while the frozen one leaves it in place.
      expect(btn(g, 'NodeGoalBack1').active).toBe(look !== 'BrokenNode');
      score(g);
    }
    expect(m.iCurRound).toBe(free);
    expect(m.PlayerGoal!.node.getChildByName(look)!.active).toBe(false);
    expect([pressable(g, 'Btn_FrozenGoal'), pressable(g, 'Btn_BorkenGoal')]).toEqual([true, true]);
    expect(keep(g, name)).toBe(0);
    expect(errors(g)).toEqual([]);
  });

  it('a shut goal keeps the ball out, and a new level starts with none', async () => {
    game = await bootMatch(8);
    const g = game;
    const m = match();
    g.tick(2);
    press('Btn_FrozenGoal');
    // The ball sent hard at the mouth of the player's goal bounces off the ice.
    const mouth = layerPos(g, m.PlayerGoal!.node);
    const ball = m.oGameBall!.node;
    const rb = ball.getComponent(RigidBody)!;
    ball.setPosition(mouth.x + 160, mouth.y + 100);
    // Moving the node alone would leave the physics body at its old place, so the new position is
    // passed on before the speed is set.
    rb.syncPosition();
    rb.linearVelocity = { x: -900, y: 0 };
    g.tick(1);
    expect(m.iNpcScore).toBe(0);
    // At 900 units a second the ball would be far past the mouth, 160 away, after one second.
    // Still being 40 in front of it shows that it was turned back.
    expect(ball.x).toBeGreaterThan(mouth.x + 40);
    WindowCommonKestrix.ShowWindow('LayerGame', false);
    g.tick(0.2);
    expect(SKILLS.map((s) => keep(g, s))).toEqual([0, 0, 0]);
    // The match is asked for again after the window was reopened, so the look is read from the
    // level now running.
    expect(match().PlayerGoal!.node.getChildByName('FreezeNode')!.active).toBe(false);
    expect(errors(g)).toEqual([]);
  });
});

/** Game seconds, frame by frame, until `cond` holds (at most `max`). */
function secondsUntil(g: HeadlessGame, cond: () => boolean, max: number): number {
  let t = 0;
  // Checked before the first tick, so a condition that already holds gives 0. If it never holds
  // the result is about `max`, which the callers' bounds then reject. The precision is one frame.
  while (!cond() && t < max) {
    g.tick(1 / 60);
    t += 1 / 60;
  }
  return t;
}

/** Puts a dynamic body part at a point of the object layer, at rest. */
function moveBody(n: Node, at: { x: number; y: number }): void {
  const layer = n.parent!;
  // The point is given in the object layer but the part hangs under another node, so it goes
  // through world space into the parent's frame.
  n.setPosition(layer.convertToNodeSpaceAR(match().GameWindow.GetItemByName('LayerObject')!.convertToWorldSpaceAR(at)));
  const rb = n.getComponent(RigidBody)!;
  rb.linearVelocity = { x: 0, y: 0 };
  // Carries the new place over to the physics body; without it the body would still be simulated
  // where it was.
  rb.syncPosition();
}

describe('weather', () => {
  it('shows 5 s after the kick-off, hides after its 2 s clip and comes back 5 s later, dropping a bomb', async () => {
    game = await bootMatch(10);
    const g = game;
    const m = match();
    // No goal in these 12 s: a kick-off would start the weather's wait again.
    vi.spyOn(m, 'OnBallCollision_ScoringArea').mockImplementation(() => {});
    const up = () => !!m.oWeatherAni?.node.activeInHierarchy;
    const first = secondsUntil(g, up, 6);
    // Counting begins when the boot returns, a moment after the kick-off, so the wait comes out
    // slightly below 5 s.
    expect(first).toBeGreaterThan(4.8);
    expect(first).toBeLessThan(5);
    // Cloned, because the node's position would change with its next appearance.
    const spot = m.oWeatherAni!.node.position.clone();
    // Level 10 plays on a map, whose own spots the weather takes.
    const holder = m.oMapObj?.GetItemByName('WeatherPos') ?? gameWindow()!.GetItemByName('WeatherPos')!;
    const spots = holder.children.map((c) => layerPos(g, c));
    expect(spots.some((s) => Math.hypot(s.x - spot.x, s.y - spot.y) < 0.5)).toBe(true);
    // The cloud's bomb hangs at its place and blows up a second after it drops.
    g.tick(0.65);
    // Found by its configured id, since other bullets can be in the same list.
    const bomb = m.Bullets.find((b) => b.Cfg?.Id === 402);
    expect(bomb?.node.position.x).toBeCloseTo(spot.x, 3);
    // (A gun's bullets blow up too: the cloud's blast is the one at its spot.)
    const blastHere = () =>
      gameWindow()!
        .GetItemByName('LayerEffect')!
        .children.some((c) => c.name === 'BoomEffect1' && Math.hypot(c.x - spot.x, c.y - spot.y) < 1);
    // The times add up from the moment the cloud shows: 0.65 s already passed, the blast 0.95 s
    // later at 1.6 s, and the cloud gone another 0.4 s later at 2 s.
    expect(Math.abs(secondsUntil(g, blastHere, 2) - 0.95)).toBeLessThan(0.05);
    expect(Math.abs(secondsUntil(g, () => !up(), 3) - 0.4)).toBeLessThan(0.05);
    expect(Math.abs(secondsUntil(g, up, 6) - 5)).toBeLessThan(0.35);
    expect(m.iCurRound).toBe(1);
    // A stopped match hides it, and it does not come back.
    press('BtnEndGame');
    expect(up()).toBe(false);
    g.tick(8);
    expect(up()).toBe(false);
    // A level without weather removes the weather object at its first kick-off.
    WindowCommonKestrix.ShowWindow('LayerGame', false);
    g.tick(0.1);
    expect(match().GetCurBigLevelCfg()?.BigLevelID).toBe(10);
    // The level changes first and the window is then shown again, so this kick-off is the first
    // one of a level without weather.
    PlayerCommon.SetBigLevelID(11);
    gameWindow()!.OnShow(false);
    g.tick(0.1);
    expect(match().oWeatherAni).toBeNull();
    expect(errors(g)).toEqual([]);
  });

  it('stuns a fighter it touches once, and not again while it is stunned or immune', async () => {
    game = await bootMatch(10);
    const g = game;
    const m = match();
    const up = () => !!m.oWeatherAni?.node.activeInHierarchy;
    secondsUntil(g, up, 6);
    // The first appearance is left to pass, so that the test can place the weather by hand.
    secondsUntil(g, () => !up(), 3);
    const p = m.PlayerJoinObj!;
    // Its first strike may have caught the player: wait until the player is free again.
    secondsUntil(g, () => !p.bVertigo && !p.bImmune, 3);
    const w = m.oWeatherAni!.node;
    // Installed after the first strike, so the count starts from zero for the placed one.
    const hit = vi.spyOn(p, 'SetHitEffect');
    const away = { x: 0, y: 2000 };
    const over = () => {
      const top = layerPos(g, p.oControlPatr!);
      w.setPosition(top.x, top.y + 250);
    };
    over();
    // Started by hand instead of waiting for the next regular appearance.
    m.oWeatherAni!.PlayCurAni(m);
    g.tick(0.1);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(hit.mock.calls[0]!.slice(0, 3)).toEqual([1, 'prefab/effect/Shock', 2]);
    expect(p.bVertigo).toBe(true);
    // The weather is taken away and brought back each time, because a new strike needs a new
    // contact. The second return ends about 1.6 s after the strike began.
    for (const wait of [0.4, 0.9]) {
      w.setPosition(away.x, away.y);
      g.tick(0.1);
      over();
      g.tick(wait);
      expect(hit).toHaveBeenCalledTimes(1);
    }
    // Confirms that both returns fell within the protected time; otherwise the unchanged count
    // would prove nothing.
    expect(p.bVertigo || p.bImmune).toBe(true);
    expect(errors(g)).toEqual([]);
  });
});

describe('a blast', () => {
  it('pushes the ball once and a fighter while it is live, and nothing after its 0.3 s', async () => {
    game = await bootMatch(2);
    const g = game;
    const m = match();
    const ball = m.oGameBall!.node;
    // The blast sits 30 to the left of the ball, so it must drive the ball to the right, towards
    // positive x.
    const at = { x: ball.x - 30, y: ball.y };
    const push = vi.spyOn(m, 'OnBallCollision_Boom');
    m.CreatBoomEffect('prefab/effect/BoomEffect1', at);
    g.tick(2 / 60);
    expect(push).toHaveBeenCalledTimes(1);
    const v = ball.getComponent(RigidBody)!.getLinearVelocity();
    expect(v.x).toBeGreaterThan(500);
    g.tick(0.1);
    expect(push).toHaveBeenCalledTimes(1);
    const blast = gameWindow()!
      .GetItemByName('LayerEffect')!
      .children.find((c) => c.name === 'BoomEffect1')!;
    // Live: the player's torso put beside its centre is thrown away from it.
    const top = m.PlayerJoinObj!.oControlPatr!;
    // Only about 0.13 s of the 0.3 s have passed. Placed to the left of the centre, the torso must
    // fly left, hence the negative speed.
    moveBody(top, { x: at.x - 40, y: at.y });
    g.tick(2 / 60);
    expect(top.getComponent(RigidBody)!.getLinearVelocity().x).toBeLessThan(-250);
    const npc = m.NpcList[0]!.oControlPatr!;
    // Brings the age of the blast to about 0.37 s, just past its live time.
    g.tick(0.2);
    // Spent: a fighter put where it stands is not thrown.
    moveBody(npc, { x: at.x + 40, y: at.y });
    g.tick(2 / 60);
    const still = npc.getComponent(RigidBody)!.getLinearVelocity();
    expect(Math.abs(still.x)).toBeLessThan(200);
    // The node outlives its effect: it can no longer push but is still there, and disappears
    // within the next 0.4 s.
    expect(blast.isValid).toBe(true);
    g.tick(0.4);
    expect(blast.isValid).toBe(false);
    expect(errors(g)).toEqual([]);
  });
});

describe('the fly box', () => {
  /** Level 2 with offer 1 (fighter 6) listed, as no shipped level lists one. */
  async function boxLevel(): Promise<HeadlessGame> {
    const g = await bootSoccer(2);
    const row = SmallLevelConfig_rerivirozad.GetByKey('2_1')!;
    // Has to happen before the press, because the match reads its offers from this row.
    Object.defineProperty(row, 'PopUpList', { value: [1] });
    g.tap('BtnStartGame');
    g.runUntil(pitchBuilt, 3);
    g.tick(0.05);
    match().HideControlGuide();
    return g;
  }
  const boxNode = () => match().oPopUpBox!.getChildByName('BoxNode')!;
  // The popup may not exist before the first offer, so callers have to allow for a missing node.
  const popup = () => gameWindow()!.GetItemByName('LayerPopup')!.getChildByName('LayerRolePopup');
  /** The player's fighter reaches the flying box. */
  function touchBox(): void {
    const m = match();
    const p = m.PlayerJoinObj!;
    const part = p.oControlPatr!.getComponent<PhysicsCollider>('PhysicsCollider')!;
    // Hands the contact to the match directly, so the outcome does not depend on where the box is
    // flying.
    m.OnPlayerCollision_FlyBox(none, part, m.oPopUpBox!.getComponent<PhysicsCollider>('PhysicsCollider')!, p);
  }

  it('freezes the game under the offer and lets the aim go; cancelled, the game runs on and the box is back 15 s later', async () => {
    game = await boxLevel();
    const g = game;
    expect(boxNode().active).toBe(true);
    // The player is aiming (slow motion) when the box is reached.
    const touch = g.find('LayerTouch')!;
    const at = screenOf(g, layerPos(g, touch));
    input.touchStart(900, at.x, at.y);
    expect(director.timeScale).toBeCloseTo(0.15, 5);
    touchBox();
    expect(popup()?.active).toBe(true);
    expect(boxNode().active).toBe(false);
    // The offer stops time completely and overrides the slow motion of the aim, which is checked
    // just before.
    expect(director.timeScale).toBe(0);
    expect(g.text('RoleName')).toBe('Purple Brawler');
    const shown = popup()!
      .getChildByName('Node_Popup')!
      .children.filter((c) => c.active);
    expect(shown.map((c) => c.name)).toEqual(['RoleShow6']);
    const clock = match().GameTimer;
    // Three seconds pass outside while the match clock must not move at all.
    g.tick(3);
    expect(match().GameTimer).toBe(clock);
    expect(gameWindow()!.IsAiming).toBe(false);
    g.tap('BtnCancel');
    expect(popup()?.active).toBe(false);
    expect(director.timeScale).toBe(1);
    const launch = vi.spyOn(match().PlayerJoinObj!, 'LaunchByDir');
    // The finger that was aiming is lifted only now. Its aim was dropped when the offer came, so
    // this must not throw the fighter.
    input.touchEnd(900, at.x, at.y);
    expect(launch).not.toHaveBeenCalled();
    // The wait counts from the cancel: at 14.8 s the box is still away, at 15.1 s it is back.
    g.tick(14.8);
    expect(boxNode().active).toBe(false);
    g.tick(0.3);
    expect(boxNode().active).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('a box at rest between flights cannot be reached', async () => {
    game = await boxLevel();
    const g = game;
    // Waits for the box to finish its flight untouched; the contact that follows must open no
    // offer.
    g.runUntil(() => !boxNode().active, 8);
    touchBox();
    expect(popup()?.active ?? false).toBe(false);
  });

  it('a paid offer replays the kick-off with its fighter for the rest of the level, and the box flies no more', async () => {
    game = await boxLevel();
    const g = game;
    const m = match();
    const round = m.iCurRound;
    touchBox();
    g.tap('BtnGetRole');
    expect(popup()?.active).toBe(false);
    expect(director.timeScale).toBe(1);
    // The replayed kick-off counts as a new round.
    expect(m.iCurRound).toBe(round + 1);
    expect(m.PlayerJoinObj!.oCfg!.Id).toBe(6);
    score(g);
    expect(m.PlayerJoinObj!.oCfg!.Id).toBe(6);
    // 40 s is well over the 15 s after which a declined box returns. False here means that the
    // time ran out without it.
    expect(g.runUntil(() => boxNode().active, 40)).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('an offer whose video does not pay lets the box fly again and closes', async () => {
    game = await boxLevel();
    const g = game;
    const m = match();
    // Calls the failure callback, the fourth argument, at once, as a video that ends without a
    // reward.
    vi.spyOn(AdCommon, 'WatchVideo').mockImplementation((_t, _ok, _tip, fail) => fail?.());
    const first = m.PlayerJoinObj!.oCfg!.Id;
    touchBox();
    g.tap('BtnGetRole');
    expect(popup()?.active).toBe(false);
    expect(m.PlayerJoinObj!.oCfg!.Id).toBe(first);
    // Not paying is treated like declining: the 16 s cover the same wait of 15 s.
    expect(g.runUntil(() => boxNode().active, 16)).toBe(true);
  });
});
