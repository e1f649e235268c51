/*
 * Plays soccer matches from boot to result in a headless game and checks what the windows, the
 * storage, the logs and the match counters say afterwards. A test boots at a level, lets simulated
 * time pass with tick or runUntil, and brings goals about either by a real throw at the goal mouth
 * or by handing the match a goal contact directly. Time in the game moves just by these calls, so
 * the waits in the tests are part of what they check: a goal, for instance, counts once per
 * kick-off, and the next kick-off needs the pause to pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SmallLevelConfig_rerivirozad } from '../../src/config/SmallLevelConfig';
import { director } from '../../src/engine/core/Director';
import { input } from '../../src/engine/input/Input';
import type { PhysicsCollider } from '../../src/engine/physics/PhysicsCollider';
import { physicsManager } from '../../src/engine/physics/PhysicsManager';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { Button } from '../../src/engine/ui/Button';
import { Sprite } from '../../src/engine/ui/Sprite';
import { AdCommon } from '../../src/framework/AdCommon';
import { PassModel, Winer } from '../../src/framework/ConstEnum';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { PayKestrix } from '../../src/player/PayKestrix';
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
  shown,
  throwTo,
} from './rerivirozadFixture';

/**
 * Kept outside the tests so that the hook below can dispose of the game even when an expectation
 * throws halfway.
 */
let game: HeadlessGame | null = null;
// Spies sit on shared objects such as the window manager and the level table, so they have to be
// restored or they would reach into the next test. The optional call covers a boot that failed and
// a test that keeps its games in locals.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** The ball enters a goal (the opponent's for `side` 1, the player's for 2), and the 2 s pause passes. */
function goal(g: HeadlessGame, side: 1 | 2, wait = true): void {
  const m = match();
  // Side 1 uses the opponent's goal and so raises the player's score. The contact is handed
  // straight to the match, so no ball has to fly and the count of goals is exact.
  m.OnBallCollision_ScoringArea(none, ballCollider(), area(side === 1 ? m.NpcGoal : m.PlayerGoal));
  // The 2.2 s leave a margin of 0.2 s over the pause, so the next kick-off has taken place on
  // return. With `wait` false the caller stays inside the pause.
  if (wait) g.tick(2.2);
}

/**
 * Matches by substring: 'DedupLevelLose' without a number counts the reports of all levels,
 * 'DedupLevelLose:3' those whose number starts with 3.
 */
const logged = (g: HeadlessGame, text: string) => g.logs.filter((l) => l.text.includes(text)).length;

describe('a won level 1', () => {
  it('pays once through the settle dialog, stores level 2 and reports the pass once', async () => {
    game = await bootSoccer();
    const g = game;
    g.runUntil(pitchBuilt, 5);
    const m = match();
    const still = m.oGameBall!.node.getComponent(RigidBody)!.getLinearVelocity();
    expect(Math.hypot(still.x, still.y)).toBeLessThan(1);
    // Read before the match, so that the difference at the end is what this one win paid.
    const gold = PayKestrix.GetGold();
    // The spy has no replacement, so the real window still opens. It has to be in place before the
    // throw to catch the arguments the dialog is opened with.
    const settle = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
    g.tick(0.3);
    throwTo(g, goalMouth(g));
    expect(g.runUntil(() => shown(g, 'LayerSettle'), 10)).toBe(true);
    const args = settle.mock.calls.find((c) => c[0] === 'LayerSettle')?.[1] as { Winer: number; rewardCoins: number };
    expect(args.Winer).toBe(Winer.Player1P);
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('2');
    expect(logged(g, 'DedupLevelPass:1')).toBe(1);
    g.tick(1);
    g.tap('BtnReceive');
    // The second press is deliberate: the gold gained must still equal one reward, not two.
    g.tap('BtnReceive');
    expect(g.runUntil(() => shown(g, 'LayerMain') && !shown(g, 'LayerSettle'), 5)).toBe(true);
    expect(PayKestrix.GetGold() - gold).toBe(args.rewardCoins);
    expect(errors(g)).toEqual([]);
  });

  it("shows the control guide's hand moving from the first kick-off", async () => {
    game = await bootSoccer();
    const g = game;
    g.runUntil(pitchBuilt, 5);
    g.tick(0.1);
    const hand = match().oGameControlGuideNode!.getChildByName('hand')!;
    expect(hand.activeInHierarchy).toBe(true);
    // Copied as a number because the node goes on moving; the later check accepts a movement to
    // either side.
    const x = hand.x;
    g.tick(0.3);
    expect(Math.abs(hand.x - x)).toBeGreaterThan(10);
  });

  it('restarts from scratch when the first throw scores nothing within 3 s', async () => {
    game = await bootSoccer();
    const g = game;
    g.runUntil(pitchBuilt, 5);
    // The round is 1 both before and after the restart, so a different fighter object is what
    // tells that a restart took place.
    const first = match().PlayerJoinObj;
    // A throw straight up, away from the ball.
    const top = layerPos(g, first!.oControlPatr!);
    throwTo(g, { x: top.x - 20, y: top.y + 300 });
    g.tick(3.5);
    expect(match().PlayerJoinObj).not.toBe(first);
    // An ordinary next kick-off would have raised the round to 2; staying at 1 shows that the
    // match began anew.
    expect(match().iCurRound).toBe(1);
    expect(shown(g, 'LayerSettle')).toBe(false);
  });
});

describe('sub-modes', () => {
  // Each sub-mode keeps its progress under its own key and numbers its levels in its own range,
  // starting here at 2, 1001 and 2001.
  const cases = [
    { button: 'BtnStartGame', key: 'BigLevelID', from: 2 },
    { button: 'BtnModel_2', key: 'BigLevel_Model2', from: 1001 },
    { button: 'BtnModel_3', key: 'BigLevel_Model3', from: 2001 },
  ];
  for (const c of cases)
    it(`${c.button} plays level ${c.from} and stores the next one under "${c.key}"`, async () => {
      // Level 12 lies above 10, where the third sub-mode opens, so its button accepts the press.
      game = await bootSoccer(12);
      const g = game;
      // The level is stored after the boot and before the press, so the press has to pick it up.
      // For the main ladder this also goes back from 12 to 2.
      if (c.key !== 'BigLevelID') g.storage.set(`${PRE}${c.key}`, String(c.from));
      else g.storage.set(`${PRE}BigLevelID`, String(c.from));
      g.tap(c.button);
      expect(g.runUntil(pitchBuilt, 3)).toBe(true);
      expect(match().GetCurBigLevelCfg()?.BigLevelID).toBe(c.from);
      // Five goals decide these levels. Each call waits for the next kick-off, because a second
      // goal within the same kick-off would not count.
      for (let i = 0; i < 5; i++) goal(g, 1);
      expect(g.runUntil(() => shown(g, 'LayerSettle'), 5)).toBe(true);
      expect(g.storage.get(`${PRE}${c.key}`)).toBe(String(c.from + 1));
      expect(errors(g)).toEqual([]);
    });

  // A number above the ladder falls back to its last level, one below it to its first: 1100
  // becomes 1017 and 5 becomes 1001. The 1005 lies in the range of the second sub-mode, which is
  // still below the third one's 2001.
  const stored = [
    { button: 'BtnModel_2', key: 'BigLevel_Model2', stored: '1100', plays: 1017 },
    { button: 'BtnModel_2', key: 'BigLevel_Model2', stored: '5', plays: 1001 },
    { button: 'BtnModel_3', key: 'BigLevel_Model3', stored: '2500', plays: 2017 },
    { button: 'BtnModel_3', key: 'BigLevel_Model3', stored: '1005', plays: 2001 },
  ];
  for (const c of stored)
    it(`a stored "${c.key}" of ${c.stored}, no level of its ladder, is repaired to ${c.plays}`, async () => {
      game = await bootSoccer(12, { [`${PRE}${c.key}`]: c.stored });
      const g = game;
      g.tap(c.button);
      expect(g.runUntil(pitchBuilt, 3)).toBe(true);
      expect(match().GetCurBigLevelCfg()?.BigLevelID).toBe(c.plays);
      // The repaired number must also be written back, not merely played.
      expect(g.storage.get(`${PRE}${c.key}`)).toBe(String(c.plays));
      expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
    });

  it('locks the third sub-mode below level 10 and the league below 7', async () => {
    const interactable = (g: HeadlessGame, n: string) => g.find(n)!.getComponent(Button)!.interactable;
    // Each row holds a level, whether the third sub-mode is open, and whether the league is. The
    // levels sit on the edges: 6 is the last one with the league shut, 7 opens it, and 10 opens
    // the third sub-mode.
    const at = [
      [6, false, false],
      [7, false, true],
      [10, true, true],
    ] as const;
    const grey = (g: HeadlessGame, n: string) => g.find(n)!.getComponent(Sprite)!.grayscale;
    for (const [level, third, league] of at) {
      // Every level needs a fresh boot. The game is a local disposed at the end of the pass, since
      // the shared variable could hold just one of the three.
      const g = await bootSoccer(level);
      expect([interactable(g, 'BtnModel_3'), interactable(g, 'BtnLeaguneMatch')]).toEqual([third, league]);
      // Locked looks locked: grey, with the level it opens at.
      expect([grey(g, 'BtnModel_3'), grey(g, 'BtnLeaguneMatch')]).toEqual([!third, !league]);
      // A lock that is not found counts as hidden, so an open sub-mode may either hide its lock or
      // have none.
      expect(g.find('LockModel_3')?.activeInHierarchy ?? false).toBe(!third);
      if (!third) expect(g.text('LockModel_3')).toBe('UNLOCK 10');
      expect(grey(g, 'BtnModel_2')).toBe(false);
      g.dispose();
    }
  });

  it('a won last level stores a level past the table, and the next start plays the last one again', async () => {
    game = await bootSoccer(500);
    const g = game;
    g.tap('BtnStartGame');
    // Level 500 lends a fighter first: declined, the match starts.
    g.tick(0.3);
    if (shown(g, 'LayerTryWeapon')) g.tap('BtnClose');
    expect(g.runUntil(pitchBuilt, 3)).toBe(true);
    for (let i = 0; i < 5; i++) goal(g, 1);
    g.runUntil(() => shown(g, 'LayerSettle'), 5);
    // A next level of 0 in the last row means there is none; the stored number is then expected to
    // be 501, one past the table.
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe(String(match().GetCurBigLevelCfg()!.NextBigLevelID || 501));
    g.tick(1);
    g.tap('BtnGoNextLevel');
    expect(g.runUntil(() => shown(g, 'LayerGame') && !shown(g, 'LayerSettle'), 5)).toBe(true);
    expect(g.runUntil(pitchBuilt, 3)).toBe(true);
    // The table keys a level's first part as "<level>_1". Finding that key proves that the level
    // now played exists, although the stored number does not.
    expect(SmallLevelConfig_rerivirozad.ExistKey(`${match().GetCurBigLevelCfg()!.BigLevelID}_1`)).toBe(true);
    expect(errors(g)).toEqual([]);
  });
});

describe('what the levels hand out', () => {
  it.each([
    [10, 'LayerGiveWeapon'],
    [15, 'LayerPushWeapon'],
  ])('a won level %i opens %s at the home', async (level, window) => {
    game = await bootMatch(level);
    const g = game;
    for (let i = 0; i < 5; i++) goal(g, 1);
    expect(g.runUntil(() => shown(g, 'LayerSettle'), 5)).toBe(true);
    g.tick(1);
    g.tap('BtnReceive');
    expect(g.runUntil(() => shown(g, window), 5)).toBe(true);
    // The give window comes with the item already owned; for the other window nothing is claimed
    // about items.
    if (window === 'LayerGiveWeapon') expect(ModuleItemKestrix.GetCountById(903)).toBe(1);
    expect(errors(g)).toEqual([]);
  });
});

describe('banners', () => {
  it("a boss match's first kick-off holds the pitch still while the warning plays", async () => {
    game = await bootMatch(5, {}, 1, false);
    expect(match().GetCurSmallLevelCfg()?.IsBoss).toBe(true);
    // The physics switch is what holds the pitch: off while the warning plays, on again once 1.3 s
    // have passed.
    expect(physicsManager.enabled).toBe(false);
    game.tick(1.3);
    expect(physicsManager.enabled).toBe(true);
    expect(game.find('Warning')).toBeNull();
  });

  it.each([
    [6, 'rolecompleteimg1'],
    [10, 'rolecompleteimg5'],
  ])('level %i opens with its start picture %s and kicks off once "Play" puts it away', async (level, img) => {
    game = await bootSoccer(level);
    const g = game;
    g.tap('BtnStartGame');
    g.tick(0.05);
    // The node is kept, because after the press it is checked again in its hidden state.
    const picture = g.find('LayerShowStarImg')!;
    expect(picture.activeInHierarchy).toBe(true);
    expect(g.find('SpWeaponIcon')!.getComponent(Sprite)!.spriteFrame?.name).toBe(img);
    // Nothing plays behind it, and the pitch under it takes no finger.
    g.tick(3);
    // Round 0 and no fighter mean that the first kick-off is still waiting, even after 3 s.
    expect(match().iCurRound).toBe(0);
    expect(match().PlayerJoinObj).toBeNull();
    g.drag({ x: 375, y: 900 }, { x: 500, y: 700 }, 0.2);
    expect(gameWindow()!.IsAiming).toBe(false);
    expect(g.tap('BtnFreeShowStar')).toBe(true);
    expect(picture.activeInHierarchy).toBe(false);
    // Both conditions are awaited, since the throw below needs a fighter on the pitch and not just
    // a raised round.
    expect(g.runUntil(() => match().iCurRound === 1 && !!match().PlayerJoinObj, 2)).toBe(true);
    g.tick(3);
    match().HideControlGuide();
    const top = match().PlayerJoinObj!.oControlPatr!;
    // Taken before the throw as the reference: the part must then move by more than 50, which
    // shows that aiming works again after the picture.
    const from = layerPos(g, top);
    throwTo(g, { x: 200, y: 400 });
    g.tick(0.3);
    expect(Math.hypot(layerPos(g, top).x - from.x, layerPos(g, top).y - from.y)).toBeGreaterThan(50);
    // A second press of the closed picture's button starts nothing more.
    gameWindow()!.onClick({ node: { name: 'BtnFreeShowStar' } });
    g.tick(0.1);
    // Another kick-off would have made this 2.
    expect(match().iCurRound).toBe(1);
    expect(errors(g)).toEqual([]);
  });
});

describe('losing, reviving, giving up', () => {
  it('five goals against offer the revive; taking it wipes only their goals; the next loss is the result', async () => {
    game = await bootMatch(2);
    const g = game;
    // One goal for the player comes first, so that the revive can be seen to wipe just the other
    // side: 1:5 must become 1:0, not 0:0.
    goal(g, 1);
    for (let i = 0; i < 5; i++) goal(g, 2);
    expect(g.runUntil(() => shown(g, 'LayerRevive'), 3)).toBe(true);
    // One token per goal of either side: 1 + 5 = 6. After the revive the five of the opponent are
    // gone and 1 is left.
    expect(g.find('LayerGetScore')!.children.length).toBe(6);
    g.tick(1);
    g.tap('BtnVedio');
    g.tick(0.2);
    const m = match();
    expect([m.iPlayerScore, m.iNpcScore]).toEqual([1, 0]);
    expect(g.find('LayerGetScore')!.children.length).toBe(1);
    // The revive was used up, so the same five goals now lead to the result without a second
    // offer.
    for (let i = 0; i < 5; i++) goal(g, 2);
    expect(g.runUntil(() => shown(g, 'LayerSettle'), 3)).toBe(true);
    expect(shown(g, 'LayerRevive')).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('giving up stops the match: one revive offer, then one result, and nothing scores meanwhile', async () => {
    game = await bootMatch(2);
    const g = game;
    const windows = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
    g.tap('BtnEndGame');
    expect(g.runUntil(() => shown(g, 'LayerRevive'), 2)).toBe(true);
    expect(match().IsEnd).toBe(true);
    // Called without the wait, as the match has ended and no further kick-off is due; the contact
    // must leave the score at 0.
    goal(g, 2, false);
    expect(match().iNpcScore).toBe(0);
    g.tick(1);
    g.tap('BtnCancel');
    expect(g.runUntil(() => shown(g, 'LayerSettle'), 3)).toBe(true);
    // A press after the result must open neither window again; the two counts below cover it.
    g.tap('BtnEndGame');
    g.tick(0.5);
    expect(windows.mock.calls.filter((c) => c[0] === 'LayerSettle').length).toBe(1);
    expect(windows.mock.calls.filter((c) => c[0] === 'LayerRevive').length).toBe(1);
  });

  it('a lost level reports its loss once and goes home without an upgrade hand (the home has no upgrade cards)', async () => {
    // With this much gold, a missing upgrade hand at the home cannot be put down to a lack of
    // money.
    game = await bootMatch(3, { [`${PRE}CustomGold`]: '1000000' });
    const g = game;
    g.tap('BtnEndGame');
    expect(g.runUntil(() => shown(g, 'LayerRevive'), 2)).toBe(true);
    g.tick(1);
    g.tap('BtnCancel');
    expect(g.runUntil(() => shown(g, 'LayerSettle'), 3)).toBe(true);
    expect(logged(g, 'DedupLevelLose:3')).toBe(1);
    g.tick(1);
    g.tap('BtnReceive');
    expect(g.runUntil(() => shown(g, 'LayerMain') && !shown(g, 'LayerSettle'), 5)).toBe(true);
    expect(g.find('NodeGuide')).toBeNull();
    // Counted once more without the level number, after the way home: leaving must not add a
    // second report.
    expect(logged(g, 'DedupLevelLose')).toBe(1);
    expect(g.storage.get(`${PRE}BigLevelID`)).toBe('3');
    expect(errors(g)).toEqual([]);
  });

  it("the pause window's home button asks for no interstitial and reports no loss", async () => {
    game = await bootMatch(2);
    const g = game;
    const ads = vi.spyOn(AdCommon, 'ShowFullscreen');
    g.tap('BtnPause');
    g.runUntil(() => shown(g, 'LayerPause'), 2);
    g.tap('BtnHome');
    expect(g.runUntil(() => shown(g, 'LayerMain') && !shown(g, 'LayerGame'), 3)).toBe(true);
    expect(ads).not.toHaveBeenCalled();
    expect(logged(g, 'DedupLevelLose')).toBe(0);
    // The pause window stops the director, which the windows share, so the way home has to set it
    // running again.
    expect(director.isPaused()).toBe(false);
  });
});

describe('a timed level', () => {
  /** Level 2 decided by the clock: its row's pass score is 0. */
  function timed(): void {
    // Bound before the spy goes in. Looked up later, the name would lead to the replacement, which
    // would then call itself without end.
    const real = SmallLevelConfig_rerivirozad.GetByKey.bind(SmallLevelConfig_rerivirozad);
    vi.spyOn(SmallLevelConfig_rerivirozad, 'GetByKey').mockImplementation((key) => {
      const row = real(key);
      // The new object has the real row as its prototype: PassScore reads 0, the other fields fall
      // through, and the shared table row stays unchanged. Other keys, and a key without a row,
      // pass through as they are.
      return (row && String(key) === '2_1' ? Object.create(row, { PassScore: { value: 0 } }) : row) as never;
    });
  }

  // The pair shows how a draw is judged: level scores win when goals were scored, while 0:0 loses.
  const cases = [
    { score: [0, 0], won: false },
    { score: [2, 2], won: true },
  ] as const;
  for (const c of cases)
    it(`${c.score.join(':')} at the end of the clock ${c.won ? 'wins' : 'loses'}`, async () => {
      // The patch has to be in place before the boot, because the match takes its mode from the
      // row.
      timed();
      // The pitch stands still: only the goals given here count.
      game = await bootMatch(2, {}, 1, false);
      const g = game;
      const m = match();
      expect(m.PassModel).toBe(PassModel.Time);
      for (let i = 0; i < c.score[0]; i++) goal(g, 1);
      for (let i = 0; i < c.score[1]; i++) goal(g, 2);
      // GameTimer counts down, so this runs one second past its end; with 30 s left it ticks 31.
      // The floor of 0 keeps the step positive if the clock has already run out.
      g.tick(Math.max(0, m.GameTimer) + 1);
      // A win goes straight to the result, whereas a loss is first offered the revive.
      if (c.won) expect(g.runUntil(() => shown(g, 'LayerSettle'), 3)).toBe(true);
      else expect(g.runUntil(() => shown(g, 'LayerRevive'), 3)).toBe(true);
    });

  it('the clock stands between a goal and the next kick-off', async () => {
    timed();
    game = await bootMatch(2);
    const g = game;
    const m = match();
    goal(g, 1, false);
    const left = m.GameTimer;
    // 1.9 s stays just inside the 2 s pause, so the clock must show exactly the same value. The
    // further 1.5 s reach 3.4 s, well past the kick-off.
    g.tick(1.9);
    expect(m.GameTimer).toBe(left);
    g.tick(1.5);
    expect(m.GameTimer).toBeLessThan(left);
    // No goal tokens in the time model.
    expect(g.find('LayerGetScore')!.children.length).toBe(0);
  });
});

describe('aiming', () => {
  it('a 450 px drag throws along a 300 px vector; a second finger is ignored; the game runs at 0.15 meanwhile', async () => {
    game = await bootMatch(2);
    const g = game;
    const p = match().PlayerJoinObj!;
    const launch = vi.spyOn(p, 'LaunchByDir');
    const c = layerPos(g, p.oControlPatr!);
    // Points are worked out on the pitch and converted to the screen, because the input takes
    // screen positions. The finger goes down 10 above the centre of the control part.
    const a = screenOf(g, { x: c.x, y: c.y + 10 });
    const far = screenOf(g, { x: c.x + 450, y: c.y });
    input.touchStart(901, a.x, a.y);
    g.tick(0.05);
    expect(director.timeScale).toBeCloseTo(0.15, 5);
    // This finger goes down and up again while 901 is aiming. Its lift must not launch the
    // fighter, nor end the aim of the first finger.
    input.touchStart(902, far.x, far.y + 200);
    input.touchEnd(902, far.x, far.y + 200);
    expect(launch).not.toHaveBeenCalled();
    input.touchMove(901, far.x, far.y);
    g.tick(0.05);
    // The fighter goes on moving in slow motion, so the end point is measured from where the part
    // is now; one based on `c` would give a slightly different pull.
    const cNow = layerPos(g, p.oControlPatr!);
    const end = screenOf(g, { x: cNow.x + 450, y: cNow.y });
    input.touchEnd(901, end.x, end.y);
    expect(launch).toHaveBeenCalledTimes(1);
    const [v] = launch.mock.calls[0]!;
    expect(Math.hypot(v.x, v.y)).toBeCloseTo(300, 0);
    // With a length of 300, an x above 299 leaves at most about 24 for y, so the throw goes along
    // the drag.
    expect(v.x).toBeGreaterThan(299);
    expect(director.timeScale).toBe(1);
  });

  it('a part at 650 px/s kicks nothing; above it the kick plays once per cooldown', async () => {
    game = await bootMatch(2);
    const g = game;
    g.tick(1.1);
    const m = match();
    const p = m.PlayerJoinObj!;
    const top = p.oControlPatr!;
    const part = top.getComponent<PhysicsCollider>('PhysicsCollider')!;
    const rb = top.getComponent(RigidBody)!;
    // Exactly on the limit: the kick needs a speed above 650, so 650 does nothing and 651 kicks.
    rb.linearVelocity = { x: 650, y: 0 };
    m.OnPlayerCollision_Ball(none, part, ballCollider(), p);
    expect(p.IsTouchingBall).toBe(false);
    rb.linearVelocity = { x: 651, y: 0 };
    m.OnPlayerCollision_Ball(none, part, ballCollider(), p);
    // A second contact in the same frame falls into the cooldown and must add no effect.
    m.OnPlayerCollision_Ball(none, part, ballCollider(), p);
    expect(p.IsTouchingBall).toBe(true);
    // Two kicks of one path in one frame: two effect nodes, both back in the pool when they end.
    const other = m.NpcList[0]!;
    const npcPart = other.oControlPatr!;
    npcPart.getComponent(RigidBody)!.linearVelocity = { x: 900, y: 0 };
    m.OnNpcCollision_Ball(none, npcPart.getComponent<PhysicsCollider>('PhysicsCollider')!, ballCollider(), other);
    g.tick(1);
    // One effect from the player and one from the opponent have come back after a second; a kick
    // that ignored the cooldown would have made it three.
    expect(m.EffectPool.get('prefab/effect/Hitball')?.length).toBe(2);
  });

  it('a ball in the own goal counts for the opponent; a shake during a shake is dropped', async () => {
    game = await bootMatch(2);
    const g = game;
    const m = match();
    const box = g.find('LayerGameContainer')!;
    m.ShakeScreen('ShakeScreen3');
    m.ShakeScreen('ShakeScreen1');
    // Three frames, 0.05 s, into the first shake. The offset near 12 belongs to it, as the second
    // request was dropped, and 0.1 s later the container is back at 0.
    g.tick(3 / 60);
    expect(box.x).toBeCloseTo(12, 0);
    g.tick(0.1);
    expect(box.x).toBeCloseTo(0, 3);
    goal(g, 2, false);
    expect([m.iPlayerScore, m.iNpcScore]).toEqual([0, 1]);
    // The ball has scored: a second goal contact in the same kick-off is ignored.
    goal(g, 1, false);
    expect([m.iPlayerScore, m.iNpcScore]).toEqual([0, 1]);
  });
});
