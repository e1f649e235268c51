/*
 * Drives the challenge ladders and their buttons inside a headless game, with Vitest as the
 * runner. Tests boot a game, put level, storage or clock in the wanted state, then call the ladder
 * or tap a node and read back fields, storage, labels and open windows. The running game sits in
 * one module variable that the hook after each test disposes, while the merge ladder is a single
 * object that outlives the games and takes its state from each boot. Cases needing special links
 * or rewards build a separate ladder over fixture rows but still need a booted game for clock and
 * storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../src/core/EventManager';
import { Animation } from '../../src/engine/anim/Animation';
import type { Node } from '../../src/engine/core/Node';
import { wallClock } from '../../src/engine/core/WallClock';
import { instantiate } from '../../src/engine/resources/instantiate';
import { box, button, comp, label, node } from '../../src/engine/resources/prefab';
import { LevelBuffCore } from '../../src/features/buff/LevelBuffCore';
import {
  ChallengeCore_carbattle,
  ChallengeCore_mergeanimal,
  ChallengeCore_pugilism,
  ChallengeCore_volleyball,
} from '../../src/features/challenge/ChallengeCore';
import { ChallengeLadder } from '../../src/features/challenge/ChallengeLadder';
import type { ChallengeLevelRow, ChallengeVariant } from '../../src/features/challenge/ChallengeVariant';
import { LocalStorageKestrix } from '../../src/framework/LocalStorageKestrix';
import { UIKestrix } from '../../src/framework/UIKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { DEFAULT_NOW, startGame } from '../../src/headless/startGame';
import { LayerMain_carbattle } from '../../src/modes/carbattle/LayerMain_carbattle';
import { ModuleAttributeCoreEx } from '../../src/player/ModuleAttributeCoreEx';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { bootMerge, key, openGame } from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  // Spies are restored first, so the dispose below runs with the real methods. A test that failed
  // before its boot leaves null here, which the optional call passes over.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const DAY = 86400000;
const core = ChallengeCore_mergeanimal;
/** The shown node of that name in the challenge window. */
function inChallenge(name: string): Node | null {
  let found: Node | null = null;
  // The callback refuses inactive nodes, so a node hidden by a parent does not count as shown. The
  // first match is kept: once something is found, later calls return before the name is compared.
  // A closed window gives null.
  WindowCommonKestrix.GetWinByName('LayerChallenge')?.node.walk((n) => {
    if (found || !n.activeInHierarchy) return false;
    if (n.name === name) found = n;
    return !found;
  });
  return found;
}
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error');

/** A ladder of `n` rungs linked in order, rung i opening at big level i; `links` replaces some rungs' links. */
function fixtureLevels(n: number, links: Record<number, [number, number]> = {}) {
  const rows = new Map<number, ChallengeLevelRow>();
  for (let i = 1; i <= n; i++) {
    // The ends link to themselves: with n = 10, rung 1 gets [1, 2] and rung 10 gets [9, 10], while
    // n = 1 gives [1, 1]. A self-link is how a ladder marks that there is nothing further in that
    // direction.
    const [last, next] = links[i] ?? [Math.max(1, i - 1), Math.min(n, i + 1)];
    rows.set(i, {
      ChallengeLevelID: i,
      Mode: 1,
      BigLevelID: 5000 + i,
      GoldRewardTimes: 3,
      OpenBigLevel: i,
      LastChallengeLevelID: last,
      NextChallengeLevelID: next,
    });
  }
  return {
    GetByKey: (k: string | number) => {
      const row = rows.get(Number(k));
      // A missing row is logged as well as returned undefined, so a walk that leaves the ladder
      // does not go unnoticed.
      if (!row) console.error(' fixture.txt config not exist key: ', k);
      return row;
    },
    GetObjList: () => [...rows.values()],
  };
}

let fixtures = 0;
/** A core of the merge settings over a fixture ladder, opened, with its period over. */
function fixtureCore(levels: ReturnType<typeof fixtureLevels>, more: Partial<ChallengeVariant['cfg']> = {}) {
  // The merge settings are copied and only the name, tables and chosen cfg values replaced, so the
  // shared merge ladder is not changed by a fixture.
  const c = new ChallengeLadder({
    ...core.variant,
    name: `ChallengeFixture${++fixtures}`,
    cfg: { ...core.variant.cfg, ...more },
    levels: () => levels,
    // Whatever big level is asked for, the income is 100, which leaves the reward tests with only
    // the times, ratio and attribute to vary.
    bigLevels: () => ({ GetByKey: () => ({ OfflineMoney: 100 }) }),
  });
  c._iOpenChallengeDate = 1;
  return c;
}

function challengeButton(window: string): Node | null {
  // The button is read as the first child of its holder node. Null means the window is not open,
  // has no holder or the holder is empty.
  const pos = WindowCommonKestrix.GetWinByName(window)?.node.findInChildren('NodeChallengePos');
  return pos?.children[0] ?? null;
}
const part = (btn: Node, name: string) => btn.findInChildren(name)!;

describe('the challenge core', () => {
  it('opens at real big level 14: local midnight, a period to the next midnight, rung 1 with no progress', async () => {
    const g = (game = await bootMerge({ level: 13 }));
    expect(core.CheckChallengeModeOpen()).toBe(false);
    // Asking while still locked must not store an opening date, or the ladder would count as
    // opened before its level is reached.
    expect(g.storage.get(key('OpenChallengeDate'))).toBeNull();
    // Progress is set to 40 before the opening so that the 0 expected later proves a reset and not
    // just a starting value.
    core.SetChallengeProgress(40);
    PlayerCommon.SetBigLevelID(14);
    const now = wallClock.now();
    expect(core.CheckChallengeModeOpen()).toBe(true);
    const midnight = new Date(now);
    midnight.setHours(0, 0, 0, 0);
    expect(core.GetOpenChallengeDate()).toBe(midnight.getTime());
    // The window counts to midnight, and the period ends there: the stamp plus a day.
    midnight.setHours(24, 0, 0, 0);
    expect(core.GetChallengeModeEndTime()).toBe(midnight.getTime());
    expect([core.GetChallengeLevelID(), core.GetChallengeProgress()]).toEqual([1, 0]);
    // The whole storage is compared before and after a second test half a day later: asking again
    // on an open ladder must write nothing, so the opening date and period stay put.
    const stored = Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.get(k)]));
    g.advanceClock(DAY / 2);
    expect(core.CheckChallengeModeOpen()).toBe(true);
    expect(Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.get(k)]))).toEqual(stored);
    // A period ends strictly after its end time.
    core._iChallengeModeEndTime = wallClock.now();
    core.CheckChangeChallengeMode();
    expect(core.GetChallengeModeEndTime()).toBe(wallClock.now());
    g.advanceClock(1);
    core.CheckChangeChallengeMode();
    const next = new Date(wallClock.now());
    // Hour 24 rolls over to the start of the following local day, which is where the renewed
    // period has to end.
    next.setHours(24, 0, 0, 0);
    expect(core.GetChallengeModeEndTime()).toBe(next.getTime());
  });

  // From rung 7, five steps back reach 2 and leave only rung 1 below to close; two steps reach 5
  // and close 4 down to 1, in walking order. From rung 3, five steps stop at rung 1, whose back
  // link is itself, so nothing lies below to close.
  it.each([
    [7, 5, 2, [1]],
    [7, 2, 5, [4, 3, 2, 1]],
    [3, 5, 1, []],
  ])(
    'a period ending on rung %i with a step back of %i leaves rung %i and closes %j',
    async (from, back, to, closed) => {
      game = await bootMerge({ level: 2 });
      const c = fixtureCore(fixtureLevels(10), { BackLevelCount: back });
      c.SetChallengeLevelID(from);
      c.SetChallengeProgress(99);
      c.CheckChangeChallengeMode();
      expect(c.GetChallengeLevelID()).toBe(to);
      expect(c.GetChallengeProgress()).toBe(0);
      expect(c._dChallengedModeInfo).toEqual(closed);
      // The fixture's list is found under the same storage key the merge ladder uses, so a
      // ladder's name takes no part in its keys. Memory and storage must agree after the change.
      expect(JSON.parse(game.storage.get(key('ChallengedModeInfo'))!)).toEqual(closed);
    },
  );

  it('the opening walk opens every reached rung, the self-linked last one too, and a second walk stores nothing', async () => {
    // Level 50 is above the opening level of all ten fixture rungs, so only the links can end the
    // walk.
    game = await bootMerge({ level: 50 });
    const ten = fixtureCore(fixtureLevels(10));
    ten.CheckChallengeLevelOpen();
    expect(Object.keys(ten._dOpenedChallengeLevelInfo).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(ten.HasNewChallengeLevelID()).toBe(true);
    // The spy is set after the first walk, so it counts only what the second one writes. With no
    // rung newly opened there is nothing to save.
    const writes = vi.spyOn(LocalStorageKestrix, 'SetObject');
    ten.CheckChallengeLevelOpen();
    expect(writes).not.toHaveBeenCalled();
    // Reading clears the new mark but not the opened state; the two are kept apart.
    ten.SetChallengeLevelRead();
    expect(ten.HasNewChallengeLevelID()).toBe(false);
    expect(ten.IsChallengeLevelOpened(10)).toBe(true);
    // A one-rung ladder is first and last at once, both links pointing to itself, and its rung
    // must still be opened before the walk ends.
    const one = fixtureCore(fixtureLevels(1));
    one.CheckChallengeLevelOpen();
    expect(one.IsChallengeLevelOpened(1)).toBe(true);
  });

  it('a chain that loops stops both walks after as many steps as it has rows, with one error each', async () => {
    const g = (game = await bootMerge({ level: 50 }));
    // Forwards the links run 1, 2, 3, 1 and backwards 1, 3, 2, 1. No rung links to itself, so only
    // the step limit can end either walk.
    const loop = fixtureCore(fixtureLevels(3, { 1: [3, 2], 3: [2, 1] }));
    loop.CheckChallengeLevelOpen();
    expect(Object.keys(loop._dOpenedChallengeLevelInfo).map(Number)).toEqual([1, 2, 3]);
    loop.SetChallengeLevelID(2);
    loop.CheckChangeChallengeMode();
    // The exact list matters: one error for each walk, in calling order, shows that both gave up
    // once and neither kept reporting.
    expect(errors(g).map((l) => l.text)).toEqual([
      expect.stringContaining('CheckChallengeLevelOpen'),
      expect.stringContaining('CheckChangeChallengeMode'),
    ]);
  });

  it('rewards: 100 a minute, income 0.5, 3 times give 450 and 300 again at ratio 2; without income 300 and 200', async () => {
    game = await bootMerge({ level: 2 });
    const c = fixtureCore(fixtureLevels(1), { AgainPassRewardRatio: 2 });
    const row = c.GetChallengeLevelCfgByID(1)!;
    const income = vi.spyOn(ModuleAttributeCoreEx, 'GetAttributeValueById').mockReturnValue(0.5);
    // The figures fit 100 x 3 x (1 + 0.5) = 450 for a first pass and 100 x 2 x (1 + 0.5) = 300 for
    // a repeat, so the ratio stands in place of the reward times and does not multiply them.
    expect([c.GetChallengeBaseProfit(row), c.GetAgainChallengeBaseProfit(row)]).toEqual([450, 300]);
    // A missing attribute has to count as no bonus. Added unguarded, undefined would turn both
    // rewards into NaN instead of 300 and 200.
    income.mockReturnValue(undefined);
    expect([c.GetChallengeBaseProfit(row), c.GetAgainChallengeBaseProfit(row)]).toEqual([300, 200]);
    // The question of a first challenge takes no argument, so the rung it concerns is set on the
    // ladder beforehand.
    c.oChallengeLevelCfgItem = row;
    const first: boolean[] = [];
    for (let wins = 0; wins < 3; wins++) {
      // The answer is taken before each win is recorded: with none or one on record it is true,
      // with two it is false.
      first.push(c.IsFirstChallenged());
      c.SetChallengedLevel(1);
    }
    expect(first).toEqual([true, true, false]);
  });

  it('a cooldown and a period stored a month ahead end no later than ones begun at the boot', async () => {
    const month = DEFAULT_NOW + 30 * DAY;
    const g = (game = await bootMerge({
      level: 20,
      storage: {
        [key('OpenChallengeDate')]: '1',
        [key('ChallengeModeEndTime')]: String(month),
        [key('ChallengeCdEndTime')]: String(month),
      },
    }));
    const next = new Date(DEFAULT_NOW);
    next.setHours(24, 0, 0, 0);
    expect(core.GetChallengeModeEndTime()).toBe(next.getTime());
    // The game boots a few frames into its first second.
    expect(core.GetChallengeCdEndTime() - DEFAULT_NOW - core.ChallengeCfg.CdTime * 1000).toBeLessThan(1000);
    // The shortened cooldown must also be written back, or the next boot would read the far end
    // time again.
    expect(Number(g.storage.get(key('ChallengeCdEndTime')))).toBe(core.GetChallengeCdEndTime());
    // The free way in opens when that cooldown is over.
    core.ShowChallengeLayer();
    // The window is opened while the cooldown still runs, so the button has to appear without
    // reopening it. CdTime is in seconds, and the extra one covers the frames already spent
    // booting.
    g.tick(core.ChallengeCfg.CdTime + 1);
    expect(inChallenge('BtnChallenge')).not.toBeNull();
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('keeps its nine values over a restart; an empty period list loads as none', async () => {
    const g = (game = await bootMerge({ level: 20 }));
    core.SetChallengeLevelID(3);
    core.SetChallengeProgress(12);
    core.SetChallengedLevel(1);
    core.AddChallengedLevelInMode(1);
    core.ResetChallengeCdEndTime();
    // The restart reloads this same ladder object, so its fields are copied before the game is
    // disposed.
    const before = { ...core };
    const stored = Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.get(k)!]));
    for (const k of [
      'OpenChallengeDate',
      'ChallengeLevelID',
      'ChallengeModeEndTime',
      'ChallengeCdEndTime',
      'ChallengeProgress',
      'OpenedChallenge',
      'OpenedChallengeLevelList',
      'ChallengedLevelList',
      'ChallengedModeInfo',
    ])
      expect(stored[key(k)], k).toBeDefined();
    const later = wallClock.now();
    g.dispose();
    // The second boot starts at the moment the first one stopped. A later time could end the
    // period or cooldown and change the values being compared.
    game = await bootMerge({ storage: stored, now: later });
    for (const f of [
      '_iOpenChallengeDate',
      '_iChallengeLevelID',
      '_iChallengeModeEndTime',
      '_iChallengeCdEndTime',
      '_iChallengeProgress',
      '_bOpenedChallenge',
      '_dOpenedChallengeLevelInfo',
      '_dChallengedLevelInfo',
      '_dChallengedModeInfo',
    ] as const)
      expect(core[f], f).toEqual(before[f]);
    game.dispose();
    game = await bootMerge({ storage: { ...stored, [key('ChallengedModeInfo')]: '' } });
    expect(core._dChallengedModeInfo).toEqual([]);
  });

  it('a free start restarts the cooldown when it ends; video and diamond starts leave it', async () => {
    game = await bootMerge({ level: 20 });
    const cd = core.GetChallengeCdEndTime();
    core.SetDoubleAtk(true);
    core.ResetChallengeInfo();
    // No free start was flagged, so the cooldown keeps its end time, but the double attack is
    // cleared however the challenge was started.
    expect([core.GetChallengeCdEndTime(), core.IsDoubleAtk()]).toEqual([cd, false]);
    core.SetNormalChallenge(true);
    core.ResetChallengeInfo();
    // The clock does not move between the reset and this line, so the end can be compared exactly:
    // now plus 120 seconds. The free-start flag is used up by the same call.
    expect(core.GetChallengeCdEndTime()).toBe(wallClock.now() + 120000);
    expect(core.IsNormalChallenge()).toBe(false);
  });
});

describe('the merge home challenge button', () => {
  it.each([
    [4, 'hidden'],
    [5, 'locked'],
    [13, 'locked'],
    [14, 'open'],
  ])('at level %i is %s', async (level, state) => {
    const tip = vi.spyOn(UIKestrix, 'ShowTip');
    // The ladder is stored as already opened once, so at level 14 the first-opening step does not
    // put the challenge window over the home.
    const g = (game = await bootMerge({ level, storage: { [key('OpenedChallenge')]: 'true' } }));
    const btn = challengeButton('LayerMain')!;
    const face = part(btn, 'BtnChallenge');
    expect(face.active).toBe(state !== 'hidden');
    if (state === 'locked') {
      expect(part(btn, 'LabelChallengeTimeoverTips').active).toBe(true);
      expect(part(btn, 'LabelChallengeLeftTime').active).toBe(false);
      g.tap(face);
      expect(tip).toHaveBeenCalledWith('UNLOCK 14');
    }
    if (state === 'open') expect(part(btn, 'SpNewPic').active).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it.each([
    [false, ['mergeanimal_LayerMain', 'mergeanimal_LayerChallenge']],
    [true, ['mergeanimal_LayerGame']],
  ])('after the next-level choice into level 14, opened before %s, the home shows %j', async (opened, shown) => {
    // The level buff offer is switched off, so it cannot come between the home and the window the
    // test expects next.
    vi.spyOn(LevelBuffCore, 'CheckShowLevelBuff').mockReturnValue(false);
    const g = (game = await bootMerge({ level: 13, challengeSeen: opened }));
    PlayerCommon.SetBigLevelID(14);
    PlayerCommon.IsGoNextLevel = true;
    const home = WindowCommonKestrix.GetWinByName('LayerMain') as unknown as { OnShow(won?: boolean): void };
    // OnShow is called by hand with the won flag, after the level and the next-level choice are
    // set, because the home reads both during the show. A first opening holds the player at home
    // with the challenge window; otherwise the battle window follows.
    home.OnShow(true);
    g.tick(1);
    expect(g.windows()).toEqual(shown);
    expect(g.storage.get(key('OpenedChallenge'))).toBe('true');
    // The first opening answers true once.
    if (!opened) expect(BtnRefresh()).toBe(false);
  });

  it('counts a 65 s cooldown down once a second, then shows the tip and plays the invitation once', async () => {
    const g = (game = await bootMerge({ level: 20 }));
    const btn = challengeButton('LayerMain')!;
    const play = vi.spyOn(Animation.prototype, 'play');
    core._iChallengeCdEndTime = wallClock.now() + 65000;
    // Three refreshes in a row imitate repeated shows of the home. If each left its own timer, the
    // label would be updated several times a second.
    BtnRefresh();
    BtnRefresh();
    BtnRefresh();
    const label = part(btn, 'LabelChallengeLeftTime');
    expect(g.text(label)).toBe('00:01:05');
    expect(label.active).toBe(true);
    // From 00:01:05, the 64 one-second ticks should give 00:01:04 down to 00:00:01, so a set of 64
    // texts means no second was repeated or skipped.
    const seen = new Set<string>();
    for (let s = 0; s < 64; s++) {
      g.tick(1);
      seen.add(g.text(label));
    }
    // One timer: each second shows its own text, none is skipped or shown twice.
    expect(seen.size).toBe(64);
    // The spy sits on the prototype and catches every animation in the game, hence the filter by
    // clip name. None may play while the cooldown still runs.
    expect(play.mock.calls.filter(([c]) => c === 'BtnChanllengAction')).toHaveLength(0);
    g.tick(2.5);
    expect(part(btn, 'LabelChallengeTimeoverTips').active).toBe(true);
    expect(label.active).toBe(false);
    // The further seconds give the refreshed button time to play again; the count of one shows
    // that it does not restart the clip.
    g.tick(3);
    expect(play.mock.calls.filter(([c]) => c === 'BtnChanllengAction')).toHaveLength(1);
  });

  it("the game window's way in stands on the board and is gone while a battle runs", async () => {
    vi.spyOn(LevelBuffCore, 'CheckShowLevelBuff').mockReturnValue(false);
    const g = (game = await bootMerge({ level: 20 }));
    const w = openGame(g);
    g.tick(0.5);
    // The search starts at the game window's own node, because the home has a button of the same
    // name that must not be mistaken for it.
    const entry = () => {
      let found: Node | null = null;
      w.node.walk((n) => {
        if (found || !n.activeInHierarchy) return false;
        if (n.name === 'BtnChallenge') found = n;
        return !found;
      });
      return found;
    };
    expect(entry()).not.toBeNull();
    g.tap('BtnStart');
    g.tick(1);
    expect(core.IsBattleRunning()).toBe(true);
    expect(entry()).toBeNull();
    // The battle over and the board shown again, the way in is back.
    g.runUntil(() => g.find('BtnReceive') !== null || g.find('BtnGoHome') !== null, 90);
    // The battle may end either way, so whichever of the two closing buttons is present gets
    // tapped. Without leaving the result, the board would not be shown again.
    g.tap(g.find('BtnReceive') ?? g.find('BtnGoHome')!);
    g.runUntil(() => g.windows().join() === 'mergeanimal_LayerMain', 20);
    openGame(g);
    g.tick(0.5);
    expect(entry()).not.toBeNull();
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('a period running out while the home is shown changes within a second, but waits for a running battle', async () => {
    const g = (game = await bootMerge({ level: 20 }));
    core.SetChallengeLevelID(5);
    core._iChallengeModeEndTime = wallClock.now() + 500;
    g.tick(1.1);
    // The merge settings step back two rungs at the end of a period, so 5 becomes 3 here, and the
    // second change further down takes 3 to 1.
    expect(core.GetChallengeLevelID()).toBe(3);
    const next = new Date(wallClock.now());
    next.setHours(24, 0, 0, 0);
    expect(core.GetChallengeModeEndTime()).toBe(next.getTime());
    // In a battle the game window's button leaves the period alone until the battle is over.
    vi.spyOn(LevelBuffCore, 'CheckShowLevelBuff').mockReturnValue(false);
    openGame(g);
    g.tap('BtnStart');
    g.tick(0.5);
    // The end is set to the present, so the first tick puts the clock past it. Only the running
    // battle can then keep the rung at 3.
    core._iChallengeModeEndTime = wallClock.now();
    g.tick(1.1);
    expect(core.GetChallengeLevelID()).toBe(3);
    // This confirms that the button was there to make the check, so the unchanged rung is its
    // decision and not the lack of a timer.
    expect(challengeButton('LayerGame')).not.toBeNull();
    g.runUntil(() => !core.IsBattleRunning(), 90);
    g.tick(1.1);
    expect(core.GetChallengeLevelID()).toBe(1);
  });
});

/** The home button's refresh, as the home calls it on a show. */
function BtnRefresh(): boolean {
  // A missing window, button or component also yields false, so only a true answer shows by itself
  // that the refresh ran.
  const n = challengeButton('LayerMain');
  return (
    (n?.getComponent('BtnChallenge') as { RefreshChallengeNode(): boolean } | null)?.RefreshChallengeNode() ?? false
  );
}

describe('the car-battle challenge button', () => {
  /** A car-battle button as its mode's prefab will hold it: the lock figure and the opening-level label. */
  const clip = (name: string, wrapMode: 'normal' | 'loop' = 'normal') => ({
    name,
    duration: 0.5,
    wrapMode,
    curves: [
      {
        prop: 'scale',
        keys: [
          { time: 0, value: 1 },
          { time: 0.5, value: 1 },
        ],
      },
    ],
  });
  // Root and inner button share one name: the root carries the ladder component, the inner node
  // takes the taps and the animation. The clips hold scale at 1 for half a second, so they only
  // take time; of the two on the button, just the first loops.
  const carButton = node('BtnChallenge_carbattle', { components: [comp('BtnChallenge_carbattle')] }, [
    button('BtnChallenge_carbattle', {
      w: 100,
      h: 100,
      components: [comp('Animation', { clips: [clip('BtnChanllengAction', 'loop'), clip('BtnChanllengActionStill')] })],
    }),
    box('SpNewPic', { active: false }),
    label('LabelChallengeLeftTime', { text: '10:10:10' }),
    label('LabelChallengeTimeoverTips', { text: 'tips2' }),
    label('unlocklab'),
    box('Lock', { components: [comp('Animation', { clips: [clip('LockOpen')], defaultClip: 'LockOpen' })] }),
  ]);

  async function car(level: number): Promise<{ g: HeadlessGame; btn: Node; refresh: () => boolean }> {
    const g = (game = await startGame({
      mode: 'carbattle',
      storage: { dremholt_new_carbattle_IsFirstEnterGame: 'false' },
    }));
    PlayerCommon.SetBigLevelID(level);
    // The ladder is initialised again after the level is set, since the boot already ran it with
    // the level stored before.
    ChallengeCore_carbattle.InitChallenge();
    const btn = instantiate(carButton);
    WindowCommonKestrix.GetWinByName('LayerMain')!.node.addChild(btn);
    // The button alone is under test: the car home would start the level its start event asks for.
    const home = WindowCommonKestrix.GetWinByName('LayerMain')!.node.getComponent(LayerMain_carbattle)!;
    EventManager.off('OnStartGame', home.__start, home);
    g.tick(0.1);
    const comp = btn.getComponent('BtnChallenge_carbattle') as unknown as { RefreshChallengeNode(): boolean };
    return { g, btn, refresh: () => comp.RefreshChallengeNode() };
  }

  it('shows the lock from level 5 with the opening level; at 10 the lock opens once and stays open', async () => {
    const locked = await car(7);
    expect(locked.refresh()).toBe(false);
    expect(part(locked.btn, 'Lock').active).toBe(true);
    expect(locked.g.text(part(locked.btn, 'unlocklab'))).toContain('10');
    // The next boot overwrites the shared variable, and the hook disposes only the last game, so
    // this one has to be ended here.
    locked.g.dispose();
    const { g, btn, refresh } = await car(10);
    expect(refresh()).toBe(true);
    // The first refresh at level 10 starts the opening but leaves the lock visible while its
    // half-second clip runs. The one-second tick outlasts the clip, after which the stored mark
    // keeps the opening from being played again.
    expect(part(btn, 'Lock').active).toBe(true);
    g.tick(1);
    expect(g.storage.get('dremholt_new_carbattle_ShowOpenAnimation')).toBe('1');
    expect(refresh()).toBe(false);
    expect(part(btn, 'Lock').active).toBe(false);
  });

  it('a press starts the rung for free after the lock, period and cooldown tests', async () => {
    const tip = vi.spyOn(UIKestrix, 'ShowTip');
    const starts: unknown[] = [];
    const { g, btn, refresh } = await car(10);
    EventManager.on('OnStartGame', (flag: unknown) => starts.push(flag), starts);
    refresh();
    const press = () => g.tap(part(btn, 'BtnChallenge_carbattle'));
    press();
    expect(starts).toEqual([true]);
    expect(ChallengeCore_carbattle.IsNormalChallenge()).toBe(true);
    // Ending the free start begins the cooldown, so the press that follows neither starts a battle
    // nor shows a tip.
    ChallengeCore_carbattle.ResetChallengeInfo();
    press();
    expect(starts).toHaveLength(1);
    // Just over ten seconds takes the clock past the car-battle cooldown, so the next presses
    // reach the later tests.
    g.advanceClock(10001);
    ChallengeCore_carbattle.AddChallengedLevelInMode(1);
    press();
    ChallengeCore_carbattle.SetChallengeLevelID(3);
    press();
    PlayerCommon.SetBigLevelID(9);
    press();
    // In order: rung 1 is already done in this period, rung 3 opens only at level 15, and at level
    // 9 the whole mode is locked. The last tip names 10 and not 15, so the mode lock is tested
    // before the rung.
    expect(tip.mock.calls.map(([t]) => t)).toEqual(['Challenged', 'UNLOCK 15', 'UNLOCK 10']);
    expect(starts).toHaveLength(1);
    expect(errors(g)).toEqual([]);
  });
});

describe('each ladder reads its own mode', () => {
  it.each([
    ['pugilism', ChallengeCore_pugilism, 2, 25],
    ['volleyball', ChallengeCore_volleyball, 2, 25],
  ])('the %s rewards come from its own big-level table', async (mode, ladder, rung, gold) => {
    game = await startGame({ mode });
    // With the income bonus at 0, the reward depends only on the mode's tables and the rung's
    // reward times.
    vi.spyOn(ModuleAttributeCoreEx, 'GetAttributeValueById').mockReturnValue(0);
    expect(ladder.GetChallengeBaseProfit(ladder.GetChallengeLevelCfgByID(rung)!)).toBe(gold);
  });

  it('the merge ladder counts the small levels of its own table', async () => {
    game = await bootMerge({ level: 2 });
    expect(core.GetSmallLevelCount(5001)).toBe(1);
    // The log is checked too, so that a count of 1 reached after a reported lookup error would
    // still fail.
    expect(errors(game)).toEqual([]);
  });
});
