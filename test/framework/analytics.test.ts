/*
 * Checks which analytics events reach the host, under which names and how often. start plays a
 * process launch: it resets the game, mounts a key-value map, installs a new fake host and runs
 * the start-up counter. Passing the same map again stands for a restart of one install, and a new
 * map for a fresh install. Because each launch brings a new host, sent() covers the current
 * process only, and tests save its result before they launch again. The mode path is set after
 * start, as the counter runs before any mode is chosen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { resetGame } from '../../src/engine/core/GameReset';
import { wallClock } from '../../src/engine/core/WallClock';
import type { KeyValueBackend } from '../../src/engine/storage/KeyValueBackend';
import { storage } from '../../src/engine/storage/KeyValueStore';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ModeGame } from '../../src/framework/ConstEnum';
import { MobClickKestrix } from '../../src/framework/MobClickKestrix';
import { NewRecordMgr } from '../../src/framework/NewRecordMgr';
import type { Platform } from '../../src/host/HostBridge';
import { setHost } from '../../src/host/host';
import { TestHost } from '../../src/host/TestHost';

const DAY = 24 * 3600 * 1000;
const T0 = Date.UTC(2026, 0, 5, 9, 0, 0);
let host: TestHost;

/** A fresh process on the given store: the start-up counter runs, as the loading scene runs it first. */
function start(data: Map<string, string>, now: number, platform: Platform = 'android') {
  director.reset();
  resetGame();
  wallClock.set(now);
  // The map is used as the store itself, so what one launch writes is there for the next launch
  // with the same map.
  storage.useMemory(data);
  CommonConfig.SetGameName('dremholt_new');
  host = new TestHost(platform);
  setHost(host);
  NewRecordMgr.Init();
}
/**
 * An event without a value reaches the host with null and is listed by its name alone; others read
 * as name=value.
 */
const sent = () => host.callsOf('OnEvent').map((a) => (a[1] === null ? (a[0] as string) : `${a[0]}=${a[1]}`));
function tick(seconds: number) {
  // The small margin keeps a floating-point error in seconds * 60 from adding a frame. tick(9.9)
  // runs 594 frames and tick(0.2) runs 12.
  for (let t = 0; t < seconds * 60 - 1e-6; t++) director.tick(1 / 60);
}

afterEach(() => {
  resetGame();
  wallClock.useReal();
});

describe('event names', () => {
  // The 'mode' form puts the path in front, and off Android the game name before that; an empty
  // path adds nothing. The 'allp' form appends the path instead, is the same on both platforms,
  // and keeps its trailing underscore when the path is empty. A name that already starts with the
  // game name comes back unchanged.
  it.each([
    ['android', 'mergeanimal', 'mode', 'RewardAd_DAU', 'mergeanimal_RewardAd_DAU'],
    ['desktop', 'mergeanimal', 'mode', 'RewardAd_DAU', 'dremholt_new_mergeanimal_RewardAd_DAU'],
    ['android', '', 'mode', 'RewardAd_DAU', 'RewardAd_DAU'],
    ['android', 'mergeanimal', 'all', 'ALL_RewardAd_DAU', 'ALL_RewardAd_DAU'],
    ['desktop', 'mergeanimal', 'all', 'ALL_RewardAd_DAU', 'dremholt_new_ALL_RewardAd_DAU'],
    ['android', 'mergeanimal', 'allp', 'StartGame_DAU', 'ALLP_StartGame_DAU_mergeanimal'],
    ['desktop', 'mergeanimal', 'allp', 'StartGame_DAU', 'ALLP_StartGame_DAU_mergeanimal'],
    ['android', '', 'allp', 'StartGame_DAU', 'ALLP_StartGame_DAU_'],
    ['desktop', 'carbattle', 'mode', 'dremholt_new_x', 'dremholt_new_x'],
    ['android', 'carbattle', 'allp', 'dremholt_new_x', 'dremholt_new_x'],
  ] as const)('on %s in mode "%s" the %s form of %s is %s', (platform, mode, form, name, want) => {
    start(new Map(), T0, platform);
    CommonConfig.Path = mode;
    const f = { mode: MobClickKestrix.ModeName, all: MobClickKestrix.AllName, allp: MobClickKestrix.AllPName }[form];
    // The function is called detached from its class, so these name builders must not rely on
    // this.
    expect(f(name)).toBe(want);
  });

  it('leave the game only on Android; the statistics count them everywhere', () => {
    start(new Map(), T0, 'desktop');
    MobClickKestrix.Event('Tap', 'x');
    MobClickKestrix.OnEventValue('CostGem_OnlineGift', 20);
    MobClickKestrix.Event('Tap');
    expect(host.callsOf('OnEvent')).toEqual([]);
    // Counts are kept per name and then per value; an event without a value is counted under '-'.
    expect({ ...MobClickKestrix.GetSimulationMap() }).toEqual({ Tap: { x: 1, '-': 1 }, CostGem_OnlineGift: { 20: 1 } });
    MobClickKestrix.ResetSimulation();
    expect(Object.keys(MobClickKestrix.GetSimulationMap())).toEqual([]);
  });
});

describe('once-only events', () => {
  // The value is part of the identity, so 'DedupbattleStart' goes out for 3 and again for 4. After
  // the restart the store still knows 3, and only the unseen level 4 is sent.
  it('go out once per name and value, also after a restart', () => {
    const data = new Map<string, string>();
    start(data, T0);
    MobClickKestrix.Event('DedupLevelStart:3', undefined, true);
    MobClickKestrix.Event('DedupLevelStart:3', undefined, true);
    MobClickKestrix.Event('DedupbattleStart', 3, true);
    MobClickKestrix.Event('DedupbattleStart', 4, true);
    const first = sent();
    start(data, T0 + 1000);
    MobClickKestrix.Event('DedupbattleStart', 3, true);
    MobClickKestrix.Event('DedupLevelStart:3', undefined, true);
    MobClickKestrix.Event('DedupLevelStart:4', undefined, true);
    expect([first, sent()]).toEqual([
      ['DedupLevelStart:3', 'DedupbattleStart=3', 'DedupbattleStart=4'],
      ['DedupLevelStart:4'],
    ]);
  });

  it('VantorStartGameMode counts each kind once per install, "_DAU" included', () => {
    const data = new Map<string, string>();
    start(data, T0);
    CommonConfig.Path = 'vantor';
    let challenge = true;
    // The probe reports ModeGame1 throughout, yet the later calls yield GameMode5 and RandomGame
    // events. The name thus follows the argument, while the challenge flag comes from the probe.
    NewRecordMgr.SetGameModeProbe({ GetModeGame: () => ModeGame.ModeGame1, IsChallengeMode: () => challenge });
    NewRecordMgr.VantorStartGameMode(ModeGame.ModeGame1);
    NewRecordMgr.VantorStartGameMode(ModeGame.ModeGame1);
    challenge = false;
    NewRecordMgr.VantorStartGameMode(ModeGame.ModeGame5);
    NewRecordMgr.VantorStartGameMode(ModeGame.ModeGame3);
    expect(sent()).toEqual([
      'vantor_StartChallenge_NEW',
      'vantor_StartChallenge_DAU',
      'vantor_StartGameMode5_NEW',
      'vantor_StartGameMode5_DAU',
      'vantor_StartRandomGame_NEW',
      'vantor_StartRandomGame_DAU',
    ]);
  });
});

describe('new and daily players', () => {
  it('"_New" events go out only on the first play day, "_DAU" every day', () => {
    const data = new Map<string, string>();
    start(data, T0);
    CommonConfig.Path = 'mergeanimal';
    NewRecordMgr.StartGame();
    start(data, T0 + 3 * 3600 * 1000);
    CommonConfig.Path = 'mergeanimal';
    NewRecordMgr.StartGame();
    // These are the events of the second launch, three hours in: 'New' still goes out, because the
    // limit is the play day and not the first launch.
    const day1 = sent();
    start(data, T0 + DAY);
    CommonConfig.Path = 'mergeanimal';
    NewRecordMgr.StartGame();
    NewRecordMgr.StartPlugin();
    expect(day1).toEqual(['ALLP_StartGame_New_mergeanimal', 'ALLP_StartGame_DAU_mergeanimal']);
    expect(sent()).toEqual(['ALLP_StartGame_DAU_mergeanimal', 'ALLP_StartPlugin_DAU_mergeanimal']);
    // Three launches fell on two days, so the counter stands at 2.
    expect(NewRecordMgr.RegisterCount).toBe(2);
    // Read before any prefix exists, so the counters sit under bare keys.
    expect(data.get('RegisterCount')).toBe('2');
  });

  // At 9.9 s nothing has been sent; at 10.1 s both events are out. A launch an hour later runs 11
  // s and sends nothing, and one a day later sends the daily event alone.
  it('the daily start events fire 10 s after start-up: the first-ever one once, the daily one once a day', () => {
    const data = new Map<string, string>();
    start(data, T0);
    tick(9.9);
    expect(sent()).toEqual([]);
    tick(0.2);
    expect(sent()).toEqual(['All_StartGame_New', 'All_StartGame_DAU']);
    start(data, T0 + 3600 * 1000);
    tick(11);
    expect(sent()).toEqual([]);
    start(data, T0 + DAY);
    tick(11);
    expect(sent()).toEqual(['All_StartGame_DAU']);
  });

  it('the play-time events count the minutes of this process', () => {
    const data = new Map<string, string>();
    start(data, T0);
    CommonConfig.Path = 'mergeanimal';
    NewRecordMgr.RecordGameTime();
    NewRecordMgr.RecordGameTime();
    const first = sent();
    start(data, T0 + 600_000);
    CommonConfig.Path = 'mergeanimal';
    // The number in the name is the count of calls since launch. It lives in memory, so after the
    // restart it begins at 1 again, and 'New' remains because it is still the first day.
    NewRecordMgr.RecordGameTime();
    expect(first).toEqual([
      'mergeanimal_GameTime_New:1',
      'mergeanimal_GameTime_DAU:1',
      'mergeanimal_GameTime_New:2',
      'mergeanimal_GameTime_DAU:2',
    ]);
    expect(sent()).toEqual(['mergeanimal_GameTime_New:1', 'mergeanimal_GameTime_DAU:1']);
  });

  it('the rewarded-video funnel carries the watch type of the request', () => {
    start(new Map(), T0);
    CommonConfig.Path = 'vantor';
    NewRecordMgr.SetGameModeProbe({ GetModeGame: () => ModeGame.ModeGame5, IsChallengeMode: () => true });
    NewRecordMgr.RecordRewardVideoStarted();
    NewRecordMgr.RecordInterstitialAdShow();
    // With the same probe answers the reward events carry 'Challenge' and the interstitial events
    // carry 'GameMode5'. In both groups the NEW events come before the DAU events.
    expect(sent()).toEqual([
      'ALLP_RewardAd_NEW_vantor',
      'ALL_RewardAd_NEW',
      'vantor_Challenge_RewardAd_NEW',
      'vantor_Challenge_RewardAd_DAU',
      'ALLP_RewardAd_DAU_vantor',
      'ALL_RewardAd_DAU',
      'vantor_InterstitialAd_NEW',
      'ALLP_InterstitialAd_NEW_vantor',
      'ALL_InterstitialAd_NEW',
      'vantor_GameMode5_InterstitialAd_NEW',
      'vantor_GameMode5_InterstitialAd_DAU',
      'vantor_InterstitialAd_DAU',
      'ALLP_InterstitialAd_DAU_vantor',
      'ALL_InterstitialAd_DAU',
    ]);
  });
});

describe('a store that cannot write', () => {
  it('is logged and never stops an event', () => {
    const full: KeyValueBackend = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {},
      keys: () => [],
      clear: () => {},
    };
    start(new Map(), T0);
    // The store is swapped after start, so launch itself writes normally and only the events below
    // meet the failing setItem.
    storage.useBackend(full);
    const errors: string[] = [];
    const saved = console.error;
    console.error = (...a: unknown[]) => errors.push(a.map(String).join(' '));
    try {
      MobClickKestrix.Event('DedupLevelPass:1', undefined, true);
      MobClickKestrix.Event('Tap', 'x');
    } finally {
      // Restored in finally, since a throwing event would otherwise leave console.error silenced
      // for later tests.
      console.error = saved;
    }
    // The once-only event is sent although its mark could not be saved, and the plain event after
    // it still goes out.
    expect(sent()).toEqual(['DedupLevelPass:1', 'Tap=x']);
    expect(errors.some((e) => e.includes('QuotaExceededError'))).toBe(true);
  });
});
