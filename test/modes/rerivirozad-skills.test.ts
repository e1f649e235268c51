import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import type { Node } from '../../src/engine/core/Node';
import type { PhysicsCollider } from '../../src/engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../src/engine/physics/PhysicsContact';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { Button } from '../../src/engine/ui/Button';
import { ModeGame } from '../../src/framework/ConstEnum';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { BtnSkill_rerivirozad } from '../../src/modes/rerivirozad/BtnSkill_rerivirozad';
import type { GameFrame_rerivirozad } from '../../src/modes/rerivirozad/GameFrame_rerivirozad';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { bootMatch, bootSoccer, errors, gameWindow, layerPos, match, PRE } from './rerivirozadFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const none = null as unknown as PhysicsContact;
const SKILLS = ['Btn_SnuffBall', 'Btn_FrozenGoal', 'Btn_BorkenGoal'] as const;
const ballCollider = () => match().oGameBall!.node.getComponent<PhysicsCollider>('PhysicsCollider')!;
const area = (g: GameFrame_rerivirozad | null) =>
  g!.node.getChildByName('ScoringArea')!.getComponent<PhysicsCollider>('PhysicsCollider')!;
// Buttons and markers of the game window, shown or not.
const btn = (_g: HeadlessGame, name: string) => gameWindow()!.GetItemByName(name) as Node;
const pressable = (g: HeadlessGame, name: string) => btn(g, name).getComponent(Button)!.interactable;
const keep = (g: HeadlessGame, name: string) =>
  btn(g, name).getComponent<BtnSkill_rerivirozad>('BtnSkill_rerivirozad')!.iKeepIndex;
const storedLocks = (g: HeadlessGame) => JSON.parse(g.storage.get(`${PRE}BtnSkillLocked`) ?? '{}');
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
    expect(storedLocks(g)).toEqual(locks);
    expect(btn(g, name).active).toBe(false);
    expect(physicsManager.enabled).toBe(false);
    expect(btn(g, 'LayerUnlockSkillAni')!.children.length).toBe(1);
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
    PlayerCommon.ModeGame = ModeGame.ModeGame5;
    PlayerCommon.MatchID = 1;
    WindowCommonKestrix.ShowWindow('LayerGame', true);
    expect(g.runUntil(() => !!gameWindow()?.GameMgr?.PlayerJoinObj, 3)).toBe(true);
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
    expect(p.node.active).toBe(false);
    expect(physicsManager.enabled).toBe(false);
    expect(pressable(g, 'Btn_SnuffBall')).toBe(false);
    const ball = m.oGameBall!.node;
    const start = layerPos(g, shot.getChildByName('BallPos')!);
    expect(Math.hypot(ball.x - start.x, ball.y - start.y)).toBeLessThan(0.5);
    expect(g.runUntil(() => m.IsUniqueSkill, 2)).toBe(true);
    expect(p.node.active).toBe(true);
    expect(p.iLanchCount).toBe(0);
    expect(physicsManager.enabled).toBe(true);
    const goal = layerPos(g, m.NpcGoal!.node);
    const target = { x: goal.x + 50, y: goal.y + 100 };
    const flight = Math.max(0.1, Math.hypot(target.x - start.x, target.y - start.y) / 1000);
    g.tick(1 / 60);
    const from = { x: ball.x, y: ball.y };
    // A hard kick by either side in mid-flight changes nothing.
    g.tick(flight / 2);
    const part = p.oControlPatr!.getComponent<PhysicsCollider>('PhysicsCollider')!;
    p.oControlPatr!.getComponent(RigidBody)!.linearVelocity = { x: -3000, y: 0 };
    m.OnPlayerCollision_Ball(none, part, ballCollider(), p);
    const npc = m.NpcList[0]!;
    m.OnNpcCollision_Ball(
      none,
      npc.oControlPatr!.getComponent<PhysicsCollider>('PhysicsCollider')!,
      ballCollider(),
      npc,
    );
    const onLine = from.y + ((ball.x - from.x) * (target.y - from.y)) / (target.x - from.x) - ball.y;
    expect(Math.abs(onLine)).toBeLessThan(2);
    let frames = 0;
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
    expect(pressable(g, 'Btn_SnuffBall')).toBe(false);
    g.tick(2.2);
    expect(m.iCurRound).toBe(2);
    expect(pressable(g, 'Btn_SnuffBall')).toBe(true);
    expect(g.find('RoleShot')).toBeNull();
    expect(errors(g)).toEqual([]);
  });

  it('asks for no video between a goal and the next kick-off', async () => {
    game = await bootMatch(7);
    const g = game;
    const m = match();
    m.OnBallCollision_ScoringArea(none, ballCollider(), area(m.NpcGoal));
    const before = g.host.calls.length;
    press('Btn_SnuffBall');
    press('Btn_BorkenGoal');
    expect(g.host.calls.length).toBe(before);
    expect(g.find('RoleShot')).toBeNull();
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
    for (let round = 2; round < free; round++) {
      expect(m.iCurRound).toBe(round);
      expect(m.PlayerGoal!.node.getChildByName(look)!.active).toBe(true);
      expect([pressable(g, 'Btn_FrozenGoal'), pressable(g, 'Btn_BorkenGoal')]).toEqual([false, false]);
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
    rb.syncPosition();
    rb.linearVelocity = { x: -900, y: 0 };
    g.tick(1);
    expect(m.iNpcScore).toBe(0);
    expect(ball.x).toBeGreaterThan(mouth.x + 40);
    WindowCommonKestrix.ShowWindow('LayerGame', false);
    g.tick(0.2);
    expect(SKILLS.map((s) => keep(g, s))).toEqual([0, 0, 0]);
    expect(match().PlayerGoal!.node.getChildByName('FreezeNode')!.active).toBe(false);
    expect(errors(g)).toEqual([]);
  });
});
