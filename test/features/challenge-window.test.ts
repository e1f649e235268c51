/*
 * Checks the challenge feature inside a booted merge game, from the entry window through the fight
 * to the reward window. Many window tests fix a rung's amounts by spying on config and profit
 * lookups, while the played-through tests at the end use the game's own tables, tap buttons and
 * let simulated time pass until a window opens. Cooldown, progress and cleared rungs are set
 * straight on the challenge core after booting. The game and the spies are shared state, cleaned
 * up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { challengeRewardWindow, challengeWindow } from '../../assets/challenge/challengeLayout';
import { BaseNodeKestrix } from '../../src/base/view/BaseNodeKestrix';
import { ChallengeLevelConfig_mergeanimal } from '../../src/config/ChallengeLevelConfig';
import { SmallLevelConfig_mergeanimal } from '../../src/config/SmallLevelConfig';
import { EventManager } from '../../src/core/EventManager';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { registerClass } from '../../src/engine/core/ClassRegistry';
import { wallClock } from '../../src/engine/core/WallClock';
import { instantiate } from '../../src/engine/resources/instantiate';
import type { PrefabNode } from '../../src/engine/resources/prefab';
import { Prefab } from '../../src/engine/resources/prefab';
import { resources } from '../../src/engine/resources/Resources';
import { ChallengeCore_mergeanimal } from '../../src/features/challenge/ChallengeCore';
import { ChallengeRewardUnits } from '../../src/features/challenge/ChallengeRewardUnits';
import type { ChallengeWindowRow, ChallengeWindowVariant } from '../../src/features/challenge/ChallengeVariant';
import { challengeWindowVariants } from '../../src/features/challenge/challengeVariants';
import { LayerChallenge, msToLocalMidnight } from '../../src/features/challenge/LayerChallenge';
import type { LayerGameOverChallengeReward } from '../../src/features/challenge/LayerGameOverChallengeReward';
import { PreviewNpcObject } from '../../src/features/challenge/PreviewNpcObject';
import { AdCommon } from '../../src/framework/AdCommon';
import { ActionType } from '../../src/framework/ConstEnum';
import { LanguageCommonKestrix } from '../../src/framework/LanguageCommonKestrix';
import { ToolUtil } from '../../src/framework/ToolUtil';
import { UIKestrix } from '../../src/framework/UIKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { boardOf, bootMerge, gold, inWindow, key, open, openGame } from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  // The spies go first, so the game is disposed with the real methods back in place.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});
const core = ChallengeCore_mergeanimal;
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
/** A board that wins the first rungs within seconds and leaves slot 13 free. */
const STRONG = { 12: 60, 14: 60, 11: 60, 15: 60, 3: 160, 4: 160 };
/**
 * Storage of a player who has opened the challenge before; the first-opening test boots with
 * `challengeSeen: false` instead.
 */
const opened = { [key('OpenedChallenge')]: 'true' };

/** Mounts a window declaration over the home as the window manager would create it, and returns its class. */
function mount<T>(decl: PrefabNode, className: string): T {
  const n = instantiate(decl);
  WindowCommonKestrix.GetWinByName('LayerMain')!.node.parent!.addChild(n);
  const comp = n.getComponent(className) as unknown as BaseNodeKestrix;
  // Called through the base prototype, so an `onLoad` overridden in the window's own class does
  // not run here. `OnShow` is not called either; a test that mounts a window does that itself.
  BaseNodeKestrix.prototype.onLoad.call(comp);
  return comp as unknown as T;
}

/** A merge rung with the given amounts, as a plain row. */
function rung(over: Partial<ChallengeWindowRow> = {}): ChallengeWindowRow {
  // With the spied base of 1000, a first clear of this rung is worth 1000 × 5 = 5000 gold and 3 ×
  // 5 = 15 diamonds. `over` is spread last, so its fields win.
  return {
    ChallengeLevelID: 1,
    Name: 'ChallengeName1',
    Mode: 1,
    BigLevelID: 5001,
    Diamond: 3,
    GoldRewardTimes: 5,
    OpenBigLevel: 5,
    NpcScale: 0.8,
    LastChallengeLevelID: 1,
    NextChallengeLevelID: 2,
    RewardNpcId: 2,
    RewardNpcCount: 1,
    ...over,
  };
}

/** Base 1000 and again-profit 400 for every rung, and rung 1 with the given row. */
function fixtureAmounts(row: ChallengeWindowRow, base = 1000): void {
  vi.spyOn(core, 'GetChallengeBaseProfit').mockReturnValue(base);
  vi.spyOn(core, 'GetAgainChallengeBaseProfit').mockReturnValue(400);
  // Rows are found by number whether the key comes as text or number. Any other rung reads as
  // absent, including the next one this row points to.
  vi.spyOn(ChallengeLevelConfig_mergeanimal, 'GetByKey').mockImplementation(
    (k) => (Number(k) === row.ChallengeLevelID ? row : undefined) as never,
  );
}

describe('the challenge window', () => {
  // With no clear so far the gold is 1000 × 5 and the diamonds 3 × 5. After two clears the
  // multiplier is gone: 1000 + 2 × 400 = 1800 gold and the plain 3 diamonds.
  it.each([
    [0, '5K', '15'],
    [2, '1.8K', '3'],
  ])('a rung cleared %i times before shows %s gold and %s diamonds for the next clear', async (n, goldText, gems) => {
    const g = (game = await bootMerge({ level: 14, storage: opened }));
    fixtureAmounts(rung());
    for (let i = 0; i < n; i++) core.SetChallengedLevel(1);
    core.ShowChallengeLayer();
    g.tick(0.1);
    expect(g.text(inWindow('LayerChallenge', 'LabelRewardGolds')!)).toBe(goldText);
    expect(g.text(inWindow('LayerChallenge', 'LabelRewardDiamonds')!)).toBe(gems);
  });

  it("level 14's first opening shows the guide, 60 diamonds and the reward unit; the guide hides itself", async () => {
    const g = (game = await bootMerge({ level: 14, challengeSeen: false }));
    g.tick(0.1);
    expect(g.windows()).toEqual(['mergeanimal_LayerMain', 'mergeanimal_LayerChallenge']);
    expect(inWindow('LayerChallenge', 'LayerChallengeGuide')).not.toBeNull();
    // No amounts are spied on in this test, so the figures come from the game's own tables.
    expect(g.text(inWindow('LayerChallenge', 'LabelRewardDiamonds')!)).toBe('60');
    expect(g.text(inWindow('LayerChallenge', 'LabelRewardAnimal')!)).toBe('1');
    expect(g.text(inWindow('LayerChallenge', 'LabelTitle')!)).toBe('Challenge 1');
    // Showing the window has used up the notice of a new rung.
    expect(core.HasNewChallengeLevelID()).toBe(false);
    g.tick(3);
    expect(inWindow('LayerChallenge', 'LayerChallengeGuide')).toBeNull();
    expect(errors(g)).toEqual([]);
  });

  it('during a cooldown shows the video way and the countdown; the free way returns within a second of its end', async () => {
    const g = (game = await bootMerge({ level: 14, storage: opened }));
    // The end is a moment on the wall clock, which moves on with the game's ticks, so the test can
    // run through the cooldown without real waiting.
    core._iChallengeCdEndTime = wallClock.now() + 5000;
    core.ShowChallengeLayer();
    g.tick(0.1);
    expect(inWindow('LayerChallenge', 'BtnAd')).not.toBeNull();
    expect(g.text(inWindow('LayerChallenge', 'LabelHuntingCdTime')!)).toBe('00:00:05');
    expect(inWindow('LayerChallenge', 'BtnChallenge')).toBeNull();
    g.runUntil(() => wallClock.now() >= core.GetChallengeCdEndTime(), 10);
    // The window may notice the end as late as its next look at the clock, up to a second after.
    g.tick(1);
    expect(inWindow('LayerChallenge', 'BtnChallenge')).not.toBeNull();
    expect(inWindow('LayerChallenge', 'BtnAd')).toBeNull();
    expect(inWindow('LayerChallenge', 'LabelHuntingCdTime')).toBeNull();
  });

  it('refuses a closed rung, then a locked one, then a free start during the cooldown; video and diamonds', async () => {
    const tips: string[] = [];
    vi.spyOn(UIKestrix, 'ShowTip').mockImplementation((t) => {
      tips.push(LanguageCommonKestrix.Get(t));
    });
    const starts: unknown[] = [];
    const g = (game = await bootMerge({ level: 14, storage: opened }));
    EventManager.on('OnStartGame', (f: unknown) => starts.push(f), starts);
    const win = () => WindowCommonKestrix.GetWinByName('LayerChallenge') as unknown as LayerChallenge;
    core.ShowChallengeLayer();
    g.tick(0.1);
    // Each refusal needs its own state. Rung 1 is entered as already played, which closes it; the
    // list is then emptied and rung 3 chosen, which opens only at level 15 while the player is at
    // 14; last, rung 1 is open again but its cooldown runs.
    core.AddChallengedLevelInMode(1);
    win().BtnChallenge_Click();
    core._dChallengedModeInfo = [];
    core.SetChallengeLevelID(3);
    win().BtnChallenge_Click();
    core.SetChallengeLevelID(1);
    core.ResetChallengeCdEndTime();
    win().BtnChallenge_Click();
    // Two tips for three clicks: the free start during the cooldown is refused without one.
    expect(tips).toEqual(['CHALLENGED BEFORE', 'UNLOCK 15']);
    // Without diamonds the way in is refused, the window stays.
    win().BtnGem_Click();
    expect([starts, core.IsDoubleAtk(), open('LayerChallenge')]).toEqual([[], false, true]);
    const cd = core.GetChallengeCdEndTime();
    win().BtnAd_Click();
    g.tick(0.5);
    expect(starts).toEqual([true]);
    // A start by video is not a normal challenge and must leave the cooldown as it was; `cd` was
    // read before the click for this comparison.
    expect([core.IsNormalChallenge(), core.IsDoubleAtk(), core.GetChallengeCdEndTime()]).toEqual([false, false, cd]);
    expect(open('LayerChallenge')).toBe(false);
  });

  // Makes a window class that uses the merge variant's settings with some of them replaced. It is
  // registered under a name of its own so that a window declaration can refer to it.
  const spreadOf = (over: Partial<ChallengeWindowVariant>) => {
    const variant = { ...challengeWindowVariants.mergeanimal, ...over } as ChallengeWindowVariant;
    class TestWindow extends LayerChallenge {
      protected override readonly variant = variant;
    }
    return TestWindow;
  };
  it.each([
    ['the template', 'spread', 2, 10],
    ['the template', 'spread', 1, 1],
    ['the car-battle copy', 'spread', 2, 10],
    ['the merge copy', 'spread', 2, 10],
    ['the merge copy', 'spread', 1, 1],
  ] as const)('%s: a %s rung of mode %i shows %i figures', async (_copy, figures, mode, count) => {
    game = await bootMerge({ level: 14, storage: opened });
    const name = `TestChallenge_${figures}_${mode}`;
    registerClass(name, spreadOf({ figures }));
    vi.spyOn(ChallengeLevelConfig_mergeanimal, 'GetByKey').mockReturnValue(
      rung({ Mode: mode, BigLevelID: 5000 + mode }) as never,
    );
    const w = mount<LayerChallenge>(challengeWindow({ className: name, rewardUnit: true, bigPicture: true }), name);
    w.OnShow(false);
    // Copied, because showing the window again may refill the same array.
    const first = [...w._lPreviewNpc];
    w.OnShow(false);
    // A second showing has to replace the figures. If the old ones stayed active, they would pile
    // up with each opening.
    expect(first.every((n) => !n.isValid || !n.activeInHierarchy)).toBe(true);
    const figs = w._lPreviewNpc;
    expect(figs).toHaveLength(count);
    const anchor = w.GetItemByName('NodeNpcPos')!.position;
    for (const f of figs) {
      const dx = f.x - anchor.x;
      const dy = f.y - anchor.y;
      expect(dx).toBeGreaterThanOrEqual(1);
      expect(dx).toBeLessThanOrEqual(200);
      // The single figure of mode 1 stands exactly on the anchor's height, while a crowd spreads
      // from 40 below to 50 above it.
      expect(dy).toBeGreaterThanOrEqual(mode === 1 ? 0 : -40);
      expect(dy).toBeLessThanOrEqual(mode === 1 ? 0 : 50);
      expect(f.getComponent(PreviewNpcObject)?.IsFaceLeft).toBe(true);
      // The preview component must take the place of the battle one, not sit beside it.
      expect(f.getComponent('NpcObject_mergeanimal')).toBeNull();
    }
    // Lower figures stand in front.
    const byZ = [...figs].sort((a, b) => a.zIndex - b.zIndex);
    // Sorted by rising z-order, the y values may only fall or stay equal.
    for (let i = 1; i < byZ.length; i++) expect(byZ[i]!.y).toBeLessThanOrEqual(byZ[i - 1]!.y);
    expect(errors(game)).toEqual([]);
  });

  // The bar shows the share still alive: none of 13 killed gives 1, all 13 give 0, and 20 of 13
  // stays at 0 instead of going negative. A total of 0 or null offers nothing to divide by and
  // shows a full bar.
  it.each([
    [0, 0, 1],
    [null, 3, 1],
    [13, 0, 1],
    [13, 13, 0],
    [13, 20, 0],
  ])('a crowd of %s with %i killed shows a bar of %s', async (total, killed, scale) => {
    game = await bootMerge({ level: 14, storage: opened });
    vi.spyOn(ChallengeLevelConfig_mergeanimal, 'GetByKey').mockReturnValue(
      rung({ Mode: 2, BigLevelID: 5002 }) as never,
    );
    // Read before the spy takes over the lookup, as the replacement row borrows the real list of
    // units.
    const real = SmallLevelConfig_mergeanimal.GetByKey('5002_1')!;
    vi.spyOn(SmallLevelConfig_mergeanimal, 'GetByKey').mockReturnValue({
      NpcNumber: total,
      NpcHpExtra: 1,
      BossList: [],
      NpcList: real.NpcList,
    } as never);
    core.SetChallengeProgress(killed);
    core.ShowChallengeLayer();
    const bar = inWindow('LayerChallenge', 'SpBossHp')!;
    expect(bar.scaleX).toBe(scale);
  });

  // From 22:30 to midnight is 90 minutes, 5,400,000 ms, in every zone. Kolkata and St. John's lie
  // half an hour off the full hours, so arithmetic on UTC days or whole-hour offsets would fail
  // there.
  it.each([
    ['Asia/Kolkata', 5400000],
    ['America/St_Johns', 5400000],
    ['Europe/Berlin', 5400000],
  ])('at 22:30 local time in %s the midnight clock shows 1 h 30 min', (zone, ms) => {
    const was = process.env.TZ;
    process.env.TZ = zone;
    try {
      // The month counts from 0, so 11 is December; the parts are read in the zone set just above.
      const at = new Date(2026, 11, 28, 22, 30, 0).getTime();
      expect(msToLocalMidnight(at)).toBe(ms);
      expect(ToolUtil.GetFormatTime(msToLocalMidnight(at))).toBe('01:30:00');
    } finally {
      process.env.TZ = was;
    }
  });
});

describe('the preview figure', () => {
  async function figure(): Promise<PreviewNpcObject> {
    game = await bootMerge({ level: 2 });
    const n = instantiate(resources.get('mergeanimal/prefab/hero/npc1', Prefab)!);
    // The prefab brings its battle component; it is removed so that the preview component alone
    // drives the figure.
    n.removeComponent('NpcObject_mergeanimal');
    WindowCommonKestrix.GetWinByName('LayerMain')!.node.addChild(n);
    return n.addComponent(PreviewNpcObject)!;
  }

  it('starts with a stand group; 60 picks a stand, 61 an attack; facing left twice mirrors once', async () => {
    const fig = await figure();
    const played: string[] = [];
    // Replaced rather than just watched, so no animation starts and the played names can be
    // counted.
    vi.spyOn(fig, 'PlayArmatureAction').mockImplementation((name) => {
      played.push(name);
    });
    const run = vi.spyOn(fig, 'RunAction');
    fig.Init({ ActionGroupNo: 2100, SkinName: 'default' }, 0.8, [
      [ActionType.Stand, 60],
      [ActionType.Attack, 40],
    ]);
    // The first action is always a stand, chosen by `Init` itself and not by a draw.
    expect(run.mock.calls[0]).toEqual([ActionType.Stand]);
    expect(played).toHaveLength(1);
    const draw = vi.spyOn(ToolUtil, 'Random');
    // The weights 60 and 40 split the draw into 1 to 60 for the stand and 61 to 100 for the
    // attack, so 60 and 61 test both sides of the border.
    draw.mockReturnValueOnce(60);
    fig.__runRandomAction();
    draw.mockReturnValueOnce(61);
    fig.__runRandomAction();
    expect(run.mock.calls.slice(1).map((c) => c[0])).toEqual([ActionType.Stand, ActionType.Attack]);
    const sk = fig.node.getChildByName('NodeSkeleton')!;
    const x = sk.scaleX;
    fig.IsFaceLeft = true;
    fig.IsFaceLeft = true;
    expect(sk.scaleX).toBe(-x);
    fig.SetScale(2, 2);
    // Scaling the figure must neither undo the mirroring nor change the skeleton node's own scale.
    expect(sk.scaleX).toBe(-x);
    expect(fig.Skeleton).toBe(sk.getComponent(Skeleton));
  });
});

describe('the challenge reward window', () => {
  type Reward = LayerGameOverChallengeReward;
  const rewardWindow = () => WindowCommonKestrix.GetWinByName('LayerGameOverChallengeReward') as unknown as Reward;

  // Opens the reward window for a rung without a fight. `clears` includes the clear being
  // rewarded, so 1 means a first clear. The spies are set before the window is shown, so a payment
  // made on opening would be caught as well; they let the calls through, and the player is really
  // paid.
  async function shown(
    row: ChallengeWindowRow,
    clears: number,
    base = 1000,
    board: Record<number, number> = { 3: 101 },
  ) {
    const g = (game = await bootMerge({ level: 14, storage: opened, board }));
    fixtureAmounts(row, base);
    // Normally a fight sets the current rung; here the window gets it directly.
    core.oChallengeLevelCfgItem = row;
    for (let i = 0; i < clears; i++) core.SetChallengedLevel(1);
    const golds = vi.spyOn(PayKestrix, 'AddGold');
    const gems = vi.spyOn(PayKestrix, 'AddDiamond');
    const home: unknown[] = [];
    EventManager.on('OnReturnMainLayer', (w: unknown) => home.push(w), home);
    WindowCommonKestrix.ShowWindow('LayerGameOverChallengeReward', 1);
    g.tick(0.1);
    const text = (n: string) => g.text(inWindow('LayerGameOverChallengeReward', n)!);
    // Counts only payments tagged as challenge reward, so gold or diamonds from another source do
    // not disturb the result.
    const paid = () => ({
      gold: golds.mock.calls.filter((c) => c[1] === 'ChallengeReward').map((c) => c[0]),
      gems: gems.mock.calls.filter((c) => c[1] === 'ChallengeReward').map((c) => c[0]),
    });
    return { g, text, paid, home };
  }

  // A first clear pays 1000 × 5 and 3 × 5. With three clears it is 1000 + 3 × 400 = 2200 gold and
  // 3 diamonds without the multiplier. The video button doubles both amounts.
  it.each([
    ['a first clear', 1, 'BtnGetReward', [5000], [15]],
    ['a first clear by video', 1, 'BtnGetRewardAD', [10000], [30]],
    ['a third clear', 3, 'BtnGetReward', [2200], [3]],
    ['a third clear by video', 3, 'BtnGetRewardAD', [4400], [6]],
  ])('%s pays once, whatever is pressed after', async (_c, clears, first, golds, gems) => {
    const { g, text, paid, home } = await shown(rung(), clears);
    if (clears === 1)
      expect([text('LabelBaseGolds'), text('LabelBaseDiamonds'), text('LabelFKBonusTime')]).toEqual(['1K', '3', 'x5']);
    else expect([text('LabelTKill'), text('LabelKillGolds')]).toEqual(['TOTAL KILL:3', '1.2K']);
    expect([text('LableTotalGolds'), text('LabelTotalDiamonds')]).toEqual(clears === 1 ? ['5K', '15'] : ['2.2K', '3']);
    const ui = (n: string) => inWindow('LayerGameOverChallengeReward', n)!;
    const a = ui(first);
    const b = ui(first === 'BtnGetReward' ? 'BtnGetRewardAD' : 'BtnGetReward');
    // The chosen button, the other one and the first again: only the first tap may pay, even while
    // the window is still closing.
    g.tap(a);
    g.tap(b);
    g.tap(a);
    g.runUntil(() => !open('LayerGameOverChallengeReward'), 10);
    g.tick(1);
    expect(paid()).toEqual({ gold: golds, gems });
    expect(home).toEqual([true]);
    expect(errors(g)).toEqual([]);
  });

  it('a rung of 0 diamonds pays none; a base of 0 closes at once', async () => {
    const { g, paid, home } = await shown(rung({ Diamond: 0 }), 1, 0);
    rewardWindow().__getReward();
    // Checked before any tick, so the window has to close and report the return within the call
    // itself.
    expect(home).toEqual([true]);
    expect(open('LayerGameOverChallengeReward')).toBe(false);
    g.tick(1);
    expect(paid().gems).toEqual([]);
  });

  it('units without a free slot wait, stored, and take the next free slots when the board is built', async () => {
    // Fills slots 1 to 14 and leaves only slot 15 for a reward.
    const board = Object.fromEntries(Array.from({ length: 14 }, (_, i) => [i + 1, 1]));
    const tips = vi.spyOn(UIKestrix, 'ShowTip');
    const { g } = await shown(rung({ RewardNpcCount: 2 }), 1, 1000, board);
    // The video doubles the two units to four. One goes to slot 15 and three have to wait, in
    // memory as well as in storage, so that they outlast the session.
    rewardWindow().__getRewardWatchAd();
    g.runUntil(() => !open('LayerGameOverChallengeReward'), 10);
    expect(PlayerCommon.CurNpcPos['15']).toBe(2);
    expect(ChallengeRewardUnits.Waiting()).toEqual([2, 2, 2]);
    expect(JSON.parse(g.storage.get(key('ChallengeRewardNpcWaiting'))!)).toEqual([2, 2, 2]);
    expect(tips).toHaveBeenCalledWith('LocationTips');
    // Two slots freed since: the next board takes two of the waiting units.
    const freed = { ...PlayerCommon.CurNpcPos };
    delete freed['13'];
    delete freed['8'];
    PlayerCommon.CurNpcPos = freed;
    // Building the board hands out the waiting units: slots 13 and 8 are filled and one unit of
    // the three keeps waiting.
    openGame(g);
    expect([boardOf()[13], boardOf()[8]]).toEqual([2, 2]);
    expect(ChallengeRewardUnits.Waiting()).toEqual([2]);
    expect(errors(g)).toEqual([]);
  });

  it.each(['pugilism', 'volleyball'])('the %s copy shows its unit and writes no board', async (mode) => {
    const g = (game = await startGame({ mode }));
    const name = `LayerGameOverChallengeReward_${mode}`;
    const w = mount<Reward>(challengeRewardWindow({ className: name, rewardUnit: true }), name);
    w.OnShow(1);
    const count = w.GetItemByName('NodeRewardTotal')!.getChildByName('LabelRewardAnimal')!;
    expect(g.text(count)).toBe(String(w._iRewardNpcCount));
    expect(w._iRewardNpcId).toBeGreaterThan(0);
    // Taken after the window is shown and before the reward, so a board key newly written by the
    // collect would show up as a difference.
    const before = g.storage.keys().filter((k) => k.endsWith('NpcPos'));
    w.__getReward();
    g.tick(3);
    expect(g.storage.keys().filter((k) => k.endsWith('NpcPos'))).toEqual(before);
    expect(g.storage.get(`dremholt_new_${mode}_NpcPos`)).toBeNull();
  });

  it("the first mode's delayed interstitial is tagged as its settle dialog's", async () => {
    game = await bootMerge({ level: 14, storage: opened });
    const ads = vi.spyOn(AdCommon, 'ShowFullscreen');
    const w = mount<Reward>(
      challengeRewardWindow({ className: 'LayerGameOverChallengeReward', name: 'LayerGameoverChallenge' }),
      'LayerGameOverChallengeReward',
    );
    w.OnShow(1);
    // The advert comes with a delay, so a little over three seconds pass before its single call is
    // checked.
    game.tick(3.1);
    expect(ads.mock.calls).toEqual([['Settle1']]);
  });
});

describe('a challenge played from the merge home', () => {
  it('rung 1 free: big level 5001 without the level label, one collect, then rung 2 and the window again', async () => {
    const g = (game = await bootMerge({ level: 14, storage: opened, board: STRONG }));
    // Only watches: the windows really open, and the calls show later that the reward window was
    // asked for just once.
    const shows = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
    core.ShowChallengeLayer();
    g.tick(0.1);
    g.tap(inWindow('LayerChallenge', 'BtnChallenge')!);
    // The free start's cooldown runs from the game's opening.
    const entered = wallClock.now();
    g.tick(0.5);
    expect(g.windows()).toEqual(['mergeanimal_LayerGame']);
    const mgr = (
      WindowCommonKestrix.GetWinByName('LayerGame') as unknown as {
        GameMgr: { GetCurBigLevelCfg(): { BigLevelID: number } };
      }
    ).GameMgr;
    expect(mgr.GetCurBigLevelCfg().BigLevelID).toBe(5001);
    expect(inWindow('LayerGame', 'NodeLevel')).toBeNull();
    g.tap(inWindow('LayerGame', 'BtnStart')!);
    // `runUntil` returns whether the condition came true within its limit, so a fight that never
    // ends fails here and not in a later line.
    expect(g.runUntil(() => open('LayerGameOverChallengeReward'), 90)).toBe(true);
    // The cooldown is 120 s. `entered` was read just before the game window opened, hence the
    // tolerance of a second.
    expect(Math.abs(core.GetChallengeCdEndTime() - (entered + 120000))).toBeLessThan(1000);
    expect(shows.mock.calls.filter((c) => c[0] === 'LayerGameOverChallengeReward')).toEqual([
      ['LayerGameOverChallengeReward', 1],
    ]);
    // A won challenge shows its own reward window in place of the usual settlement.
    expect(open('LayerSettle')).toBe(false);
    const before = gold();
    const collect = inWindow('LayerGameOverChallengeReward', 'BtnGetReward')!;
    g.tap(collect);
    g.tap(collect);
    g.runUntil(() => open('LayerChallenge'), 10);
    g.tick(1);
    expect(gold() - before).toBeGreaterThan(0);
    // The second tap on collect must not count again: rung 2 is next, rung 1 stands once in the
    // list of played rungs, and its clear count is 1.
    expect([core.GetChallengeLevelID(), core._dChallengedModeInfo, core.GetChallengedLevelTimes(1)]).toEqual([
      2,
      [1],
      1,
    ]);
    // The reward unit went to the slot the board had left free, and the player's main level stays
    // 14: a challenge does not advance it.
    expect(PlayerCommon.CurNpcPos['13']).toBe(2);
    expect(g.storage.get(key('BigLevelID'))).toBe('14');
    expect(g.windows()).toEqual(['mergeanimal_LayerMain', 'mergeanimal_LayerChallenge']);
    expect(errors(g)).toEqual([]);
  });

  it("the diamonds a clear pays are kept, and pay the next rung's diamond way in during the cooldown", async () => {
    const g = (game = await bootMerge({ level: 14, storage: opened, board: STRONG }));
    core.ShowChallengeLayer();
    g.tick(0.1);
    // Read from the window before the fight, as the amount the clear has to pay.
    const won = Number(g.text(inWindow('LayerChallenge', 'LabelRewardDiamonds')!));
    g.tap(inWindow('LayerChallenge', 'BtnChallenge')!);
    g.tick(0.5);
    g.tap(inWindow('LayerGame', 'BtnStart')!);
    expect(g.runUntil(() => open('LayerGameOverChallengeReward'), 90)).toBe(true);
    g.tap(inWindow('LayerGameOverChallengeReward', 'BtnGetReward')!);
    g.runUntil(() => open('LayerChallenge'), 10);
    g.tick(1);
    // The rest of the test needs this: with fewer diamonds than the price, the diamond way would
    // be refused.
    expect(won).toBeGreaterThan(core.ChallengeCfg.CostDiamond);
    // The balance has to match in memory and in storage.
    expect([PayKestrix.GetDiamond(), g.storage.get(key('CustomDiamond'))]).toEqual([won, String(won)]);
    // Rung 2 in the cooldown: the free way is closed, diamonds start it.
    expect(inWindow('LayerChallenge', 'BtnChallenge')).toBeNull();
    g.tap(inWindow('LayerChallenge', 'BtnGem')!);
    g.tick(0.5);
    expect(g.windows()).toEqual(['mergeanimal_LayerGame']);
    expect(PayKestrix.GetDiamond()).toBe(won - core.ChallengeCfg.CostDiamond);
    expect(errors(g)).toEqual([]);
  });

  it('a loss keeps the rung and its progress and does not reopen the window', async () => {
    // The board holds a single unit, too weak to win the rung.
    const g = (game = await bootMerge({ level: 14, storage: opened, board: { 3: 101 } }));
    core.SetChallengeProgress(500);
    core.ShowChallengeLayer();
    g.tick(0.1);
    g.tap(inWindow('LayerChallenge', 'BtnChallenge')!);
    g.tick(0.5);
    g.tap(inWindow('LayerGame', 'BtnStart')!);
    expect(g.runUntil(() => open('LayerSettleFail'), 120)).toBe(true);
    expect(core.GetChallengeLevelID()).toBe(1);
    // The fight may add to the 500 set before it, but a loss must not take any of it away.
    expect(core.GetChallengeProgress()).toBeGreaterThanOrEqual(500);
    // The failure window may offer either button, so the test takes the receive button if it is
    // there and the home button otherwise.
    g.tap(inWindow('LayerSettleFail', 'BtnReceive') ?? inWindow('LayerSettleFail', 'BtnHome')!);
    g.runUntil(() => open('LayerMain'), 10);
    g.tick(1);
    expect(open('LayerChallenge')).toBe(false);
    expect(errors(g)).toEqual([]);
  });
});
