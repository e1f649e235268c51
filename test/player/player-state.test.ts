/*
 * Drives the static player state through a headless game. A test boots a game with chosen stored
 * text, names a mode through CommonConfig.Path, calls PlayerCommon, and then compares both the
 * returned value and the raw text in storage. The raw check matters because a getter and setter
 * that agree on a wrong key would still read back correctly. Boot must come first, since it sets
 * up storage and the clock and already runs the daily login check. PlayerCommon, storage, the
 * clock and the director are shared by the tests, so whatever a test changes has to be undone or
 * set up again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NpcConfig_mergeanimal } from '../../src/config/NpcConfig';
import { audioEngine } from '../../src/engine/audio/AudioEngine';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { wallClock } from '../../src/engine/core/WallClock';
import { PhysicsBoxCollider, physicsManager, RigidBody } from '../../src/engine/physics';
import { storage } from '../../src/engine/storage/KeyValueStore';
import { AudioBaseKestrix } from '../../src/framework/AudioBaseKestrix';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { GamePrefixBackend } from '../../src/framework/GamePrefixBackend';
import { LanguageCommonKestrix } from '../../src/framework/LanguageCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { setHost } from '../../src/host/host';
import { TestHost } from '../../src/host/TestHost';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { NeighbourServices } from '../../src/player/NeighbourServices';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { PlayerConfig } from '../../src/player/PlayerConfig';

/**
 * Kept outside the tests so that afterEach can dispose the game even when an expectation throws
 * halfway.
 */
let game: HeadlessGame | null = null;

// Runs after failed tests too. The optional call covers a test that threw before it had a game,
// and clearing the neighbour services keeps one test's callbacks from being called during the next
// boot.
afterEach(() => {
  game?.dispose();
  game = null;
  NeighbourServices.clearForTests();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A game left on the mode chooser, so no mode is current until a test picks one. */
async function boot(stored: Record<string, string> = {}, now?: number): Promise<HeadlessGame> {
  // An absent time is left out of the options altogether instead of being passed as undefined.
  game = await startGame({ mode: '', storage: stored, ...(now === undefined ? {} : { now }) });
  return game;
}

/** The text stored under a full key, game name included. */
function rawItem(fullKey: string): string | null {
  // The prefixing backend adds the game name itself: storage.setItem('LastOnlineTick') ends up
  // under 'dremholt_new_LastOnlineTick'. A full key therefore has to be looked up in the inner
  // store.
  const b = storage.backend;
  return b instanceof GamePrefixBackend ? b.inner.getItem(fullKey) : storage.getItem(fullKey);
}

/** Every stored value under its full key, as a new game would be given it. */
function snapshot(): Record<string, string> {
  const b = storage.backend;
  const inner = b instanceof GamePrefixBackend ? b.inner : b;
  // The keys come from the same store that is read, so each one has a value and the non-null
  // assertion holds. The result can be passed straight to boot() to play a restart.
  return Object.fromEntries(inner.keys().map((k) => [k, inner.getItem(k)!]));
}

/**
 * The path decides which mode's keys are read and written. It is cleared even when fn throws, so a
 * failed expectation cannot leave a mode current for the next test. fn must be synchronous: an
 * async one would continue after its first await with the path already cleared.
 */
function inMode(key: string, fn: () => void): void {
  CommonConfig.Path = key;
  try {
    fn();
  } finally {
    CommonConfig.Path = '';
  }
}

/** An item table that names the car part of each item. */
function loadItems(rows: [number, number][]): void {
  // Three header rows come before the data: the first and third name the columns, the second gives
  // their types. The pair [1003, 4] becomes the row "1003", tab, "4".
  const text = ['id\tpart', 'int\tint', 'id\tpartsId', ...rows.map(([id, part]) => `${id}\t${part}`)].join('\n');
  ConfigKestrix.LoadTexts([{ path: 'config/item', name: 'item', text }]);
}

describe('level ids', () => {
  // The setup, getter and setter are functions so that nothing touches PlayerCommon while the
  // table is being built; they run once a game is up and the mode is set.
  type Case = [mode: string, setup: () => void, get: () => number, set: (n: number) => void, def: number, key: string];
  const boxing = (sub: number) => () => {
    PlayerCommon.GameMode_pugilism = sub;
  };
  const none = () => {};
  const P = PlayerCommon;
  // A case without a mode has no mode part in its key. In boxing the sub-mode picks both key and
  // default: 1 gives the PVP key and 1001, 2 gives the 2P key and 2001, while 7 falls back to the
  // same key and default as 0.
  const cases: Case[] = [
    ['', none, () => P.GetBigLevelID(), (n) => P.SetBigLevelID(n), 1, 'dremholt_new_BigLevelID'],
    ['vantor', none, () => P.GetBigLevelID(), (n) => P.SetBigLevelID(n), 1, 'dremholt_new_vantor_BigLevelID'],
    [
      'vantor',
      none,
      () => P.GetBigLevel_CloseCombat(),
      (n) => P.SetBigLeve_CloseCombat(n),
      1001,
      'dremholt_new_vantor_BigLevel_CloseCombat',
    ],
    [
      'vantor',
      none,
      () => P.GetBigLevel_ModeGame3(),
      (n) => P.SetBigLeve_ModeGame3(n),
      2001,
      'dremholt_new_vantor_BigLevel_ModeGame3',
    ],
    [
      'vantor',
      none,
      () => P.GetBigLevel_ModeGame4(),
      (n) => P.SetBigLeve_ModeGame4(n),
      3001,
      'dremholt_new_vantor_BigLevel_ModeGame4',
    ],
    [
      'vantor',
      none,
      () => P.GetBigLevel_ModeGame5(),
      (n) => P.SetBigLeve_ModeGame5(n),
      6001,
      'dremholt_new_vantor_BigLevel_ModeGame5',
    ],
    ['mergeanimal', none, () => P.GetBigLevelID(), (n) => P.SetBigLevelID(n), 1, 'dremholt_new_mergeanimal_BigLevelID'],
    ['carbattle', none, () => P.GetBigLevelID(), (n) => P.SetBigLevelID(n), 1, 'dremholt_new_carbattle_BigLevelID'],
    [
      'rerivirozad',
      none,
      () => P.GetBigLevel_Model2(),
      (n) => P.SetBigLeve_Model2(n),
      1001,
      'dremholt_new_rerivirozad_BigLevel_Model2',
    ],
    [
      'rerivirozad',
      none,
      () => P.GetBigLevel_Model3(),
      (n) => P.SetBigLevel_Model3(n),
      2001,
      'dremholt_new_rerivirozad_BigLevel_Model3',
    ],
    [
      'rerivirozad',
      none,
      () => P.GetBigLevel_MapMode(),
      (n) => P.SetBigLevel_MapMode(n),
      1001,
      'dremholt_new_rerivirozad_BigLevel_MapMode',
    ],
    ['pugilism', boxing(0), () => P.GetBigLevelID(), (n) => P.SetBigLevelID(n), 1, 'dremholt_new_pugilism_BigLevelID'],
    [
      'pugilism',
      boxing(1),
      () => P.GetBigLevelID(),
      (n) => P.SetBigLevelID(n),
      1001,
      'dremholt_new_pugilism_BigLevelID_PVP',
    ],
    [
      'pugilism',
      boxing(2),
      () => P.GetBigLevelID(),
      (n) => P.SetBigLevelID(n),
      2001,
      'dremholt_new_pugilism_BigLevelID_2P',
    ],
    ['pugilism', boxing(7), () => P.GetBigLevelID(), (n) => P.SetBigLevelID(n), 1, 'dremholt_new_pugilism_BigLevelID'],
  ];

  // Several rows share a mode, so the row index in the title (%#) is what tells them apart.
  it.each(cases)('%s: default, stored key and read-back (%#)', async (mode, setup, get, set, def, key) => {
    await boot();
    inMode(mode, () => {
      setup();
      // Must be read before the write, as nothing is stored yet. For a default of 1001 the test
      // then writes 1006, expects the text "1006" under the exact key, and reads 1006 back.
      expect(get()).toBe(def);
      set(def + 5);
      expect(rawItem(key)).toBe(String(def + 5));
      expect(get()).toBe(def + 5);
    });
  });

  it('reads a stored level of the wrong kind as its default, stores that in its place, and refuses to store a bad one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Two different kinds of bad value: text that does not parse at all, and valid JSON that holds
    // an object where a number belongs.
    await boot({ dremholt_new_vantor_BigLevelID: 'not json', dremholt_new_vantor_BigLevel_ModeGame3: '{"a":1}' });
    inMode('vantor', () => {
      expect(PlayerCommon.GetBigLevelID()).toBe(1);
      // The read alone has replaced the bad text; no setter has been called yet.
      expect(rawItem('dremholt_new_vantor_BigLevelID')).toBe('1');
      expect(PlayerCommon.GetBigLevel_ModeGame3()).toBe(2001);
      // NaN is turned away before it reaches storage, so the 1 written by the earlier read stays.
      PlayerCommon.SetBigLevelID(Number.NaN);
      expect(rawItem('dremholt_new_vantor_BigLevelID')).toBe('1');
    });
  });

  it('counts a bonus box level as the normal level before it, also in the boxing sub-modes', async () => {
    await boot();
    inMode('pugilism', () => {
      // Sub-mode 1 gets 1500 and the first mode gets 9001, each under its own key. Back in
      // sub-mode 1 the real level is 4, which follows from the first mode's 9001 and not from the
      // 1500 of the current sub-mode.
      PlayerCommon.GameMode_pugilism = 1;
      PlayerCommon.SetBigLevelID(1500);
      PlayerCommon.GameMode_pugilism = 0;
      PlayerCommon.SetBigLevelID(9001);
      PlayerCommon.GameMode_pugilism = 1;
      // Row 9001 of the first mode's table is a bonus level after level 4.
      expect(PlayerCommon.GetRealBigLevelID()).toBe(4);
      PlayerCommon.SetBigLevelID(1600);
      // The sub-mode's level has a key of its own ("BigLevelID" keeps the first mode's id, which the
      // boxing table lacks, so reading it would put it back on a boxing level).
      expect(rawItem('dremholt_new_pugilism_BigLevelID')).toBe('9001');
      expect(rawItem('dremholt_new_pugilism_BigLevelID_PVP')).toBe('1600');
    });
    // A normal level counts as itself.
    inMode('carbattle', () => {
      PlayerCommon.SetBigLevelID(4);
      expect(PlayerCommon.GetRealBigLevelID()).toBe(4);
    });
  });

  // The types differ on purpose in these checks: the number 0 before unlocking, the string '1'
  // after. A string is stored as JSON with its quotes, hence '"1"'. Unlocking one flag leaves the
  // others at 0.
  it('stores the unlock flags as the text "1", reading 0 before', async () => {
    await boot();
    inMode('vantor', () => {
      expect(PlayerCommon.GetUnclock_Game5()).toBe(0);
      PlayerCommon.SetUnclock_Game5();
      expect(PlayerCommon.GetUnclock_Game5()).toBe('1');
      expect(rawItem('dremholt_new_vantor_Unclock_Game5')).toBe('"1"');
      expect(PlayerCommon.GetUnclock_CloseCombat()).toBe(0);
    });
  });
});

describe('daily login and heartbeat', () => {
  const DAY = 24 * 3600 * 1000;

  it('resets the daily gift count on a new calendar day only, and never for a clock set back', async () => {
    const resets: unknown[] = [];
    // Has to be provided before boot, because the daily check already runs while the game starts:
    // the first reset is seen before the test calls CheckDailyLogin itself.
    NeighbourServices.provide('OnlineGiftCore.SetDailyReceiveTimes', (n: number) => resets.push(n));
    const start = new Date(2026, 0, 11, 10, 0).getTime();
    const g = await boot({ dremholt_new_LastLoginTick: String(start - DAY) }, start);
    expect(resets).toEqual([0]);

    // One hour on it is 11:00 of the same day, so nothing is reset.
    g.advanceClock(3600 * 1000);
    PlayerCommon.CheckDailyLogin();
    expect(resets).toEqual([0]);
    const stamp = rawItem('dremholt_new_LastLoginTick');

    // With the clock two days back there is no reset and the stored stamp also stays. If the
    // earlier time were stored, putting the clock right again would look like a new day and give
    // another reset.
    wallClock.set(start - 2 * DAY);
    PlayerCommon.CheckDailyLogin();
    expect(resets).toEqual([0]);
    expect(rawItem('dremholt_new_LastLoginTick')).toBe(stamp);

    // One day after the start is later than the kept stamp, which makes this the second reset.
    wallClock.set(start + DAY);
    PlayerCommon.CheckDailyLogin();
    expect(resets).toEqual([0, 0]);
  });

  // Date months count from 0, so these are 11 January and 1 November. Written as month and day
  // without padding or separator, both would read "111", and a comparison of such text would miss
  // the change of day.
  it('tells 11 January from 1 November', async () => {
    const resets: unknown[] = [];
    NeighbourServices.provide('OnlineGiftCore.SetDailyReceiveTimes', (n: number) => resets.push(n));
    const jan11 = new Date(2026, 0, 11, 12, 0).getTime();
    await boot({ dremholt_new_LastLoginTick: String(jan11) }, new Date(2026, 10, 1, 12, 0).getTime());
    expect(resets).toEqual([0]);
  });

  it('writes the last-online time at once and every 60 s of real time, slow motion or not', async () => {
    const g = await boot();
    const first = Number(rawItem('dremholt_new_LastOnlineTick'));
    expect(first).toBeGreaterThan(wallClock.now() - 10000);
    // The pause sets the time scale to 0, so a timer counting game time would never fire. After 59
    // s the old stamp still stands; the next 2 s pass the 60 s mark and a new one is written.
    PlayerCommon.SpeedPause();
    g.tick(59);
    expect(Number(rawItem('dremholt_new_LastOnlineTick'))).toBe(first);
    g.tick(2);
    expect(Number(rawItem('dremholt_new_LastOnlineTick'))).toBeGreaterThanOrEqual(first + 60000);
  });

  // The four rows: a cap of 0 hours pays nothing; exactly 5 minutes reaches the starting span and
  // pays 5 × 5 = 25; 4 minutes is too short; 600 minutes is cut to 6 × 60 = 360, which pays 1800.
  it.each([
    [0, 60, 0],
    [6, 5, 5 * 5],
    [6, 4, 0],
    [6, 10 * 60, 6 * 60 * 5],
  ])('offline profit with a cap of %i h after %i minutes away: %i', async (hours, minutes, profit) => {
    await boot();
    const cfg = PlayerCommon._oGameCfg;
    // A changed copy is put in place and the original object is put back after Init, so the loaded
    // configuration itself is not altered.
    PlayerCommon._oGameCfg = { ...cfg, OfflineProfitMaxTime: hours, OfflineProfitStartTimeSpan: 5 };
    // Written after boot, which stores the current time on its own, and before Init, which works
    // out the profit from it.
    storage.setItem('LastOnlineTick', String(wallClock.now() - minutes * 60000));
    // The start scene run again; level 1 of the first mode's table earns 5 gold a minute offline.
    PlayerCommon.Init();
    PlayerCommon._oGameCfg = cfg;
    expect(PlayerCommon.GetOfflineProfit()).toBe(profit);
  });

  it('gives no offline profit for a last-online time of 0 or one later than the clock', async () => {
    await boot();
    PlayerCommon._oGameCfg = { ...PlayerCommon._oGameCfg, OfflineProfitMaxTime: 6 };
    // Taken at face value, 0 would mean an absence of decades and reach the 6 hour cap, while the
    // later time would give a negative absence.
    for (const last of [0, wallClock.now() + 60000]) {
      storage.setItem('LastOnlineTick', String(last));
      PlayerCommon.Init();
      expect(PlayerCommon.GetOfflineProfit()).toBe(0);
    }
  });
});

describe('game speed', () => {
  it('pauses, slows down and returns to normal, each keeping the speed it set', async () => {
    await boot();
    // Without an argument the speed is 0.15. The physics step shrinks with it, to 0.15 / 60 =
    // 0.0025 s against the normal 1 / 60, so bodies slow down together with the game.
    PlayerCommon.SlowDownSpeed();
    expect([director.timeScale, PlayerCommon.iTimeScale]).toEqual([0.15, 0.15]);
    expect(physicsManager.fixedTimeStep).toBeCloseTo(0.15 / 60);
    // Pausing stops the director but leaves iTimeScale at 0.15. That remembered value is what lets
    // the next call resume at the speed from before the pause.
    PlayerCommon.SpeedPause();
    expect([director.timeScale, PlayerCommon.iTimeScale]).toEqual([0, 0.15]);
    PlayerCommon.SlowDownSpeed(PlayerCommon.iTimeScale);
    expect(director.timeScale).toBe(0.15);
    // A speed of 0 does not stop the game here; the scale stays at 0.15, and stopping is left to
    // SpeedPause.
    PlayerCommon.SlowDownSpeed(0);
    expect(director.timeScale).toBe(0.15);
    PlayerCommon.NomalSpeed();
    expect([director.timeScale, PlayerCommon.iTimeScale, physicsManager.fixedTimeStep]).toEqual([1, 1, 1 / 60]);
  });

  it.each([
    [true, ['audio/morvack_battle']],
    [false, []],
  ])(
    'with sound on: %s, a list of music plays one of its names through the audio table, once: %j',
    async (on, want) => {
      await boot();
      if (on) AudioBaseKestrix.OpenSoundAndMusicOpen();
      else AudioBaseKestrix.CloseSoundAndMusic();
      // Clears what starting the game and switching the sound may have played, so the log holds
      // the calls below alone. It has to follow the switch.
      audioEngine.reset();
      PlayerCommon.PlayMusicAudioByList(['morvack_battle']);
      // An empty list adds nothing to the log and leaves the current music as it is. The list
      // before it has one name, which makes the pick predictable.
      PlayerCommon.PlayMusicAudioByList([]);
      expect(audioEngine.played).toEqual(want.map((name) => ({ kind: 'music', name, loop: false })));
      expect(audioEngine.music).toBe(want[0] ?? null);
    },
  );

  it('switches the physics world off and on with GameStart', async () => {
    const g = await boot();
    const box = new Node('box');
    box.setPosition(375, 900);
    box.addComponent(RigidBody);
    box.addComponent(PhysicsBoxCollider)!.apply();
    director.getScene()!.addChild(box);
    // The box falls towards smaller y while the flag is on. With it off the height must stay
    // exactly equal, and turning it on again lets the same body go on falling.
    PlayerCommon.GameStart = true;
    g.tick(0.5);
    const fallen = box.y;
    expect(fallen).toBeLessThan(900);
    PlayerCommon.GameStart = false;
    g.tick(0.5);
    expect(box.y).toBe(fallen);
    PlayerCommon.GameStart = true;
    g.tick(0.2);
    expect(box.y).toBeLessThan(fallen);
  });
});

describe('language', () => {
  // Chinese is split by region and script, and codes without an entry, such as de_DE or the empty
  // string, fall back to English. 'constructor' is there because a plain object inherits a
  // property of that name: a bare lookup would find a function instead of missing.
  it.each([
    ['zh_TW_#Hant', 'ZhHant'],
    ['zh_CN_#Hans', 'Chinese'],
    ['pt_BR', 'Portuguese'],
    ['de_DE', 'English'],
    ['fil_PH', 'Philippines'],
    ['in_ID', 'Indonesia'],
    ['constructor', 'English'],
    ['', 'English'],
  ])('the Android device language %j reads as %s', async (code, name) => {
    await boot();
    // The host is swapped after boot, so SetCurLanguage has to be called again to read the new
    // device language. Both places that keep the language must then agree.
    const host = new TestHost('android');
    host.language = code;
    setHost(host);
    PlayerCommon.SetCurLanguage();
    expect(PlayerCommon.CustomLanguage).toBe(name);
    expect(LanguageCommonKestrix.GetLanguage()).toBe(name);
  });

  it.each(['pt-BR', 'zh-TW', undefined])('off Android the language stays English (browser says %j)', async (lang) => {
    await boot();
    setHost(new TestHost('desktop'));
    // Covers a runtime that has no navigator object at all, as well as browsers that report
    // another language.
    vi.stubGlobal('navigator', lang === undefined ? undefined : { language: lang });
    PlayerCommon.SetCurLanguage();
    expect(PlayerCommon.CustomLanguage).toBe('English');
    // Puts the real navigator back before afterEach disposes the game, which it does ahead of its
    // own unstub call.
    vi.unstubAllGlobals();
  });
});

describe('per-mode records', () => {
  it('reads the soccer figure from the skin in use, then from owned skins, through the item store', async () => {
    await boot();
    inMode('rerivirozad', () => {
      // Item 901 (figure 1) is owned from the first start; owning 903 and using it makes figure 3 the choice.
      ModuleItemKestrix.SetCountById(903, 1);
      ModuleItemKestrix.SetInUseById(903);
      expect(PlayerCommon.GetShopRandomPlayerID()).toBe(3);
    });
  });

  it('stores the starting merge board at the first start and prices units by their purchases', async () => {
    await boot();
    inMode('mergeanimal', () => {
      PlayerCommon.InitMergeanimal();
      expect({ ...PlayerCommon.CurNpcPos }).toEqual({ 3: 101 });
      expect(rawItem('dremholt_new_mergeanimal_NpcPos')).toBe('{"3":101}');

      const unit = NpcConfig_mergeanimal.GetObjList()[0]!;
      // The purchase record starts at 1, hence the minus one: an unbought unit costs BaseCost, and
      // one added purchase makes the record 2 and adds UpRatio once. The sum is rounded down at
      // the end, not part by part.
      const price = () => Math.floor(unit.BaseCost + unit.UpRatio * (PlayerCommon.GetCostRecord(unit.Id) - 1));
      expect(price()).toBe(Math.floor(unit.BaseCost));
      PlayerCommon.AddCostRecord(unit.Id, 1);
      expect(price()).toBe(Math.floor(unit.BaseCost + unit.UpRatio));
    });
  });

  it('keeps trial slots once, keeps a trial level known after its last slot goes, and lists repeats', async () => {
    await boot();
    inMode('mergeanimal', () => {
      PlayerCommon.InitMergeanimal();
      // Adding the same slot 7 twice keeps a single entry.
      PlayerCommon.AddTryAnimal(4, 105, 7);
      PlayerCommon.AddTryAnimal(4, 105, 7);
      expect(PlayerCommon.GetTryAnimal(4)?.['105']).toEqual([7]);
      // Takes away the only slot of 105, yet 105 still counts as known below. Removing 999, which
      // was never added, does nothing and does not throw.
      PlayerCommon.RemoveAnimal(4, 105, 7);
      PlayerCommon.RemoveAnimal(4, 999, 1);
      expect(PlayerCommon.HaveTryAnimal(4, 105)).toBe(true);
      expect(PlayerCommon.HaveTryAnimal(4, 106)).toBe(false);
      // Unlike the trial slots, this list keeps duplicates, and they are stored as well.
      PlayerCommon.AddPush(105);
      PlayerCommon.AddPush(105);
      expect(rawItem('dremholt_new_mergeanimal_PushWeapon')).toBe('[105,105]');
    });
  });

  it('levels a car part by its copies and owns better items of a part only once', async () => {
    await boot();
    // Loaded before InitCarbattle and the ownership checks, which need to know the part an item
    // belongs to. Items 1003, 1005 and 1007 share part 4, so they compete for one place.
    loadItems([
      [1003, 4],
      [1005, 4],
      [1007, 4],
      [101, 1],
      [201, 2],
    ]);
    inMode('carbattle', () => {
      PlayerCommon.InitCarbattle();
      // The start gives item 1005. Owning it also answers yes for 1003, the lower item of the same
      // part, but not for the higher 1007.
      expect([
        PlayerCommon.IsExistItemId(1005),
        PlayerCommon.IsExistItemId(1003),
        PlayerCommon.IsExistItemId(1007),
      ]).toEqual([true, true, false]);
      // A base part counts its copies but is not entered as owned.
      PlayerCommon.AddItemId(101);
      expect(rawItem('dremholt_new_carbattle_PartsLib')).toBeNull();
      expect(PlayerCommon.GetPartsCount(1)).toBe(2);
      // Owned at a better item already: nothing at all.
      PlayerCommon.AddItemId(1003);
      expect(PlayerCommon.GetPartsCount(4)).toBe(1);

      const levels: number[] = [];
      const ups: number[] = [];
      // The first copy enters through AddItemId and later ones through AddPartsLevel, so count
      // equals the copies of part 2 at each step.
      for (let count = 1; count <= 1000; count++) {
        if (count > 1) PlayerCommon.AddPartsLevel(201);
        else PlayerCommon.AddItemId(201);
        levels[count] = PlayerCommon.GetPartsLevel(2);
        if (PlayerCommon.IsPartsUpLevel(201)) ups.push(count);
      }
      // The samples sit on both sides of each threshold: levels 2 to 6 begin at 2, 4, 8, 16 and 32
      // copies, and level 7 only at 999. So 31 copies are still level 5, and 998 still level 6.
      expect([1, 2, 3, 4, 7, 8, 15, 16, 31, 32, 998, 999].map((c) => levels[c])).toEqual([
        1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7,
      ]);
      // IsPartsUpLevel is true only on the copy that reaches a threshold; at 3, 33 or 1000 copies
      // it is false.
      expect(ups).toEqual([2, 4, 8, 16, 32, 999]);
      // This level belongs to the item and not to the copies held: part 4 counts one copy, yet
      // 1007 answers 7.
      expect(PlayerCommon.GetTypeAndLevelByItemId(1007)).toEqual({ partId: 4, type: expect.anything(), level: 7 });
    });
  });

  it('draws owned parts without repeats while they last', async () => {
    await boot();
    inMode('carbattle', () => {
      PlayerCommon.InitCarbattle();
      // Part 4 is the one part that comes back, so three picks can only be filled by using it
      // again. The draw keeps the requested length instead of stopping at one.
      const picks = PlayerCommon.GetPlayerHaveParts(3);
      expect(picks).toHaveLength(3);
      expect(picks.every(([part]) => part === 4)).toBe(true);
    });
  });

  it('switches blast and football once per day played, and restocks the exchange once a day', async () => {
    const g = await boot();
    inMode('vantor', () => {
      // The first call of the day settles the value, and the second call on that day must not
      // switch it again.
      expect([PlayerCommon.GetBlastOrFoot(), PlayerCommon.GetBlastOrFoot()]).toEqual([2, 2]);
      PlayerCommon.InitLaba();
      expect(PlayerCommon.DailyLoginFirst).toBe(true);
      // Cleared by hand so that the second InitLaba can show that it does not raise the flag again
      // on the same day.
      PlayerCommon.DailyLoginFirst = false;
      const ids = Object.keys(PlayerCommon.ExchangeData);
      const first = ids.find((id) => PlayerCommon.ExchangeData[id]! < 10 ** 10)!;
      const before = PlayerCommon.ExchangeData[first]!;
      PlayerCommon.reduceExchangeData(Number(first));
      PlayerCommon.InitLaba();
      expect(PlayerCommon.DailyLoginFirst).toBe(false);
      // The reduced stock survives the second InitLaba. A restock on the same day would bring it
      // back to its earlier number.
      expect(PlayerCommon.ExchangeData[first]).toBe(before - 1);
    });
    // A day later the value switches from 2 to 1, and InitLaba treats the day as new.
    g.advanceClock(24 * 3600 * 1000);
    inMode('vantor', () => {
      expect(PlayerCommon.GetBlastOrFoot()).toBe(1);
      PlayerCommon.InitLaba();
      expect(PlayerCommon.DailyLoginFirst).toBe(true);
    });
  });

  it('reports slot-count changes by their difference', async () => {
    await boot();
    const seen: number[] = [];
    const { EventManager } = await import('../../src/core/EventManager');
    // Registered before the first assignment. Going from 0 to 100 reports +100 and from 100 to 40
    // reports -60, while storage keeps the absolute number.
    EventManager.on('OnShipNumChange', (d: number) => seen.push(d));
    inMode('vantor', () => {
      PlayerCommon.ShipNum = 100;
      PlayerCommon.ShipNum = 40;
    });
    expect(seen).toEqual([100, -60]);
    expect(rawItem('dremholt_new_vantor_ShipNum')).toBe('40');
  });
});

describe('remote configuration', () => {
  it('replaces the ad thresholds until the game is closed, ignoring empty and negative values', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const g = await boot();
    // The number arrives as text and is converted. The negative threshold is refused by itself,
    // without holding back the valid one beside it.
    g.host.callback('onRemoteConfigs', { NoAdBiglevel: '10', ShowAdBiglevel: -2 });
    expect([PlayerConfig.NoAdBiglevel, PlayerConfig.ChoiceStartGameShowAdBiglevel]).toEqual([10, 5]);
    // An empty value keeps the 10 received before and does not return to the default of 5.
    g.host.callback('onRemoteConfigs', { NoAdBiglevel: '', ShowAdBiglevel: 8 });
    expect([PlayerConfig.NoAdBiglevel, PlayerConfig.ChoiceStartGameShowAdBiglevel]).toEqual([10, 8]);
    // Even with all stored values carried over, both thresholds are 5 again, so the received ones
    // are not saved.
    await boot(snapshot());
    expect([PlayerConfig.NoAdBiglevel, PlayerConfig.ChoiceStartGameShowAdBiglevel]).toEqual([5, 5]);
  });
});

describe('a restart', () => {
  it('restores every stored value of the player state', async () => {
    await boot();
    loadItems([[3009, 3]]);
    // Each mode is filled inside its own inMode call, because the same setter writes a different
    // key in each: the level is 7 here, 12 in mergeanimal and 2004 in the boxing sub-mode. The
    // values differ so that a mix-up between keys would show.
    inMode('vantor', () => {
      PlayerCommon.SetBigLevelID(7);
      PlayerCommon.SetBigLeve_CloseCombat(1004);
      PlayerCommon.SetBigLeve_ModeGame3(2003);
      PlayerCommon.SetBigLeve_ModeGame4(3002);
      PlayerCommon.SetBigLeve_ModeGame5(6009);
      PlayerCommon.SetUnclock_CloseCombat();
      PlayerCommon.SetUnclock_Game3Combat();
      PlayerCommon.SetUnclock_Game5();
      PlayerCommon.SetUnclock_GameNormal();
      PlayerCommon.SetKyePropList({ 1001: 2 });
      PlayerCommon.CurNpcPos = { 2: 3 };
      PlayerCommon.GetBlastOrFoot();
      PlayerCommon.InitLaba();
      PlayerCommon.ShipNum = 250;
    });
    inMode('mergeanimal', () => {
      PlayerCommon.InitMergeanimal();
      PlayerCommon.CurNpcPos = { 3: 101, 5: 102 };
      PlayerCommon.AddTryAnimal(2, 104, 6);
      PlayerCommon.AddCostRecord(101, 3);
      PlayerCommon.AddRewardNpc(102);
      PlayerCommon.AddPush(103);
      PlayerCommon.SetBigLevelID(12);
    });
    inMode('carbattle', () => {
      PlayerCommon.InitCarbattle();
      PlayerCommon.AddItemId(3009);
      PlayerCommon.SetNpcList([5, 6]);
      PlayerCommon.IsFirstEnterGame = false;
    });
    inMode('rerivirozad', () => {
      PlayerCommon.SetBigLeve_Model2(1003);
      PlayerCommon.SetBigLevel_Model3(2002);
      PlayerCommon.SetBigLevel_MapMode(1005);
      PlayerCommon.SetMaxMatchID(3);
      PlayerCommon.SetoBtnSkillLockedByKey('Btn_SnuffBall', true);
    });
    inMode('pugilism', () => {
      PlayerCommon.GameMode_pugilism = 2;
      PlayerCommon.SetBigLevelID(2004);
    });
    // Taken before the second boot, which gets this text as its whole storage.
    const stored = snapshot();

    await boot(stored);
    inMode('vantor', () => {
      expect(PlayerCommon.GetBigLevelID()).toBe(7);
      expect([
        PlayerCommon.GetBigLevel_CloseCombat(),
        PlayerCommon.GetBigLevel_ModeGame3(),
        PlayerCommon.GetBigLevel_ModeGame4(),
        PlayerCommon.GetBigLevel_ModeGame5(),
      ]).toEqual([1004, 2003, 3002, 6009]);
      expect([
        PlayerCommon.GetUnclock_CloseCombat(),
        PlayerCommon.GetUnclock_Game3Combat(),
        PlayerCommon.GetUnclock_Game5(),
        PlayerCommon.GetUnclock_GameNormal(),
      ]).toEqual(['1', '1', '1', '1']);
      expect({ ...PlayerCommon.GetKyePropList() }).toEqual({ 1001: 2 });
      // The day already counts as played, so the value stays 2 instead of switching to 1; for the
      // same reason InitLaba leaves the daily flag down.
      expect(PlayerCommon.GetBlastOrFoot()).toBe(2);
      PlayerCommon.InitLaba();
      expect(PlayerCommon.DailyLoginFirst).toBe(false);
      expect(PlayerCommon.ShipNum).toBe(250);
    });
    inMode('mergeanimal', () => {
      // Init runs again over stored data and must keep it: the board has two units, not the
      // starting {"3":101}. The purchase record is the initial 1 plus the 3 added.
      PlayerCommon.InitMergeanimal();
      expect({ ...PlayerCommon.CurNpcPos }).toEqual({ 3: 101, 5: 102 });
      expect(PlayerCommon.HaveTryAnimal(2, 104)).toBe(true);
      expect(PlayerCommon.GetCostRecord(101)).toBe(4);
      expect([PlayerCommon.IsReward(102), PlayerCommon.IsPush(103)]).toEqual([true, true]);
      expect(PlayerCommon.GetBigLevelID()).toBe(12);
    });
    inMode('carbattle', () => {
      PlayerCommon.InitCarbattle();
      // The second InitCarbattle must not count the starting item again, so part 4 still has one
      // copy.
      expect([PlayerCommon.GetPartsCount(3), PlayerCommon.GetPartsCount(4)]).toEqual([1, 1]);
      expect(rawItem('dremholt_new_carbattle_PartsLib')).toBe('{"3":3009,"4":1005}');
      expect(PlayerCommon.GetNpcList()).toEqual([5, 6]);
      expect(PlayerCommon.IsFirstEnterGame).toBe(false);
    });
    inMode('rerivirozad', () => {
      expect([
        PlayerCommon.GetBigLevel_Model2(),
        PlayerCommon.GetBigLevel_Model3(),
        PlayerCommon.GetBigLevel_MapMode(),
      ]).toEqual([1003, 2002, 1005]);
      expect(PlayerCommon.GetoBtnSkillLockedeByKey('Btn_SnuffBall')).toBe(true);
    });
    inMode('pugilism', () => {
      // The sub-mode has to be set before reading, since it selects the key that holds 2004.
      PlayerCommon.GameMode_pugilism = 2;
      expect(PlayerCommon.GetBigLevelID()).toBe(2004);
    });
    expect(rawItem('dremholt_new_rerivirozad_MaxMatchID')).toBe('3');
    expect(Number(rawItem('dremholt_new_LastOnlineTick'))).toBeGreaterThan(0);
  });
});
