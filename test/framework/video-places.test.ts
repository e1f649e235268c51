import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseLayerKestrix } from '../../src/base/view/BaseLayerKestrix';
import type { Node } from '../../src/engine/core/Node';
import { AdCommon } from '../../src/framework/AdCommon';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { DEFAULT_NOW, startGame } from '../../src/headless/startGame';
import type { HostCallbackName } from '../../src/host/HostBridge';
import { LayerMulPlugin } from '../../src/shell/LayerMulPlugin';
import { onlyHome, returningPlayer } from '../features/dialogFixture';
import { declineTrial, mergeStorage, openGame } from '../modes/mergeanimal-board-fixture';
import { cups } from '../modes/pourwaterFixture';
import { match } from '../modes/rerivirozadFixture';

// Every place of every mode that asks the host for a rewarded video, under every order the host may report
// in: a place pays at most once, only for a view reported both completed and rewarded, and only into the
// stored values of its own mode.

const G = 'dremholt_new_';
type Store = Record<string, string>;

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** An item id of the mode's level table column (the first level that names one). */
function levelItem(mode: string, column: string): number {
  const file = mode === 'vantor' ? 'bigLevel' : `bigLevel_${mode}`;
  const lines = readFileSync(`assets/config/${file}.txt`, 'utf8').split('\n');
  const col = lines[2]!.split('\t').indexOf(column);
  for (const line of lines.slice(3)) {
    const v = Number(line.split('\t')[col]);
    if (v > 0) return v;
  }
  throw new Error(`${file}: no ${column}`);
}

/** Where a place stands: the window its button is in, opened with these arguments, or a way to reach it. */
interface Place {
  readonly mode: string;
  readonly place: string;
  /** Stored values beside the returning player's (level 30, the features open). */
  readonly storage?: Store;
  /** The window the place is in, opened over the home with `args`. */
  readonly window?: string;
  readonly args?: () => unknown[];
  /** The button's path under the window (or the home). */
  readonly path?: string;
  /** Reaches the place from the mode's home and returns its button; a tap of it asks for the video. */
  readonly reach?: (g: HeadlessGame) => Node | null;
  /** Seconds the place is left to settle before its press (default 0.6). */
  readonly settle?: number;
  /** The place is a part slot: pressed by the start of a drag out of it. */
  readonly drag?: boolean;
  /** The window to leave the place by (default the place's window, or the home). */
  readonly leaveWindow?: string;
}

/** The video button of the first attribute card that shows one (its gold price out of reach). */
function attributeVideo(): Node | null {
  let found: Node | null = null;
  WindowCommonKestrix.GetWinByName('LayerMain')?.node.walk((n) => {
    if (found || !n.activeInHierarchy) return false;
    if (n.name === 'BtnVideo' && n.parent?.name === 'TempleteAttributeEx') found = n;
    return !found;
  });
  return found;
}
const attribute = (mode: string): Place => ({ mode, place: 'attribute', reach: attributeVideo });
const revive = (mode: string): Place => ({
  mode,
  place: 'revive',
  window: 'LayerRevive',
  args: () => [{ iReviveCount: 0, fRevive: () => {}, fCancel: () => {} }],
  path: 'BtnVedio',
});
const settleArgs = () => [{ rewardCoins: 100, fHome: () => {}, fContinue: () => {} }];
const settle = (mode: string): Place => ({
  mode,
  place: 'settle multiply',
  window: 'LayerSettle',
  args: settleArgs,
  path: 'BtnVedioReceive',
  // The dialog counts its stage rewards in first.
  settle: 3,
});
const gift = (mode: string): Place => ({ mode, place: 'gift window', window: 'LayerOnlineGift', path: 'SpBg/BtnAd' });
const push = (mode: string, path: string): Place => ({
  mode,
  place: 'offer',
  window: 'LayerPushWeapon',
  args: () => [levelItem(mode, 'AdWeaponShopID')],
  path,
});
const coinBox = (mode: string, window: string): Place => ({ mode, place: 'shop coin box', window, path: 'BtnCoinBox' });
const buff = (mode: string): Place => ({
  mode,
  place: 'level buff',
  window: 'LayerLevelBuff',
  path: 'LevelBuffBg/BtnBuff1',
});
const homeGift = (mode: string): Place => ({
  mode,
  place: 'home gift button',
  path: 'NodeOnlineGiftPos/NodeOnlineGift/BtnOnlineGift',
});
const trial = (mode: string, window = 'LayerTryWeapon'): Place => ({
  mode,
  place: 'trial',
  window,
  args: () => [levelItem(mode, 'ProbationaryShopID'), true, () => {}, () => {}],
  path: 'SpBg/BtnAd',
});
const challenge = (mode: string): Place => ({
  mode,
  place: 'challenge entry',
  window: 'LayerChallenge',
  // A cooldown running: the entry is by video.
  storage: { [`${G}${mode}_ChallengeCdEndTime`]: String(DEFAULT_NOW + 60_000) },
  path: 'SpBg/BtnAd',
});
const bonusReward = (mode: string): Place => ({
  mode,
  place: 'bonus level reward',
  window: 'LayerGameOverNewReward',
  args: () => [30, 5],
  path: 'SpPanel/BtnGetRewardAD',
});
const challengeReward = (mode: string): Place => ({
  mode,
  place: 'challenge reward',
  window: 'LayerGameOverChallengeReward',
  args: () => [1],
  path: 'SpBg/BtnGetRewardAD',
});

const places: readonly Place[] = [
  attribute('vantor'),
  settle('vantor'),
  revive('vantor'),
  gift('vantor'),
  push('vantor', 'SpBg/BtnADGet'),
  coinBox('vantor', 'LayerItemShopScrollPage'),
  buff('vantor'),
  { ...buff('vantor'), place: 'level buff (second)', path: 'LevelBuffBg/BtnBuff2' },
  trial('vantor'),
  challenge('vantor'),
  bonusReward('vantor'),
  {
    mode: 'vantor',
    place: 'needle settle',
    window: 'LayerSettleMode2',
    args: () => [30, { Image: 'lbpic1', BoxRewardText: 'perfect', GoldRewardTimes: 50 }],
    path: 'SpPanel/BtnGetRewardAD',
  },
  {
    mode: 'vantor',
    place: 'slot machine settle',
    window: 'LayerLabaSettle',
    args: () => [1, 500, 5],
    path: 'SpPanel/BtnADC',
  },
  {
    mode: 'vantor',
    place: 'reward road',
    window: 'LayerReward',
    path: 'New ScrollView/view/content/NodeRewards/NodeItemRewards/NodeItemRewarVideo/btnOperate',
  },
  { mode: 'vantor', place: 'offline', window: 'LayerOfflineProfit', args: () => [1000], path: 'SpBg/BtnVideoReceive' },

  attribute('carbattle'),
  settle('carbattle'),
  revive('carbattle'),
  gift('carbattle'),
  push('carbattle', 'SpBg/BtnADGet'),
  buff('carbattle'),
  trial('carbattle', 'LayerTryWeapon_carbattle'),
  challenge('carbattle'),
  challengeReward('carbattle'),
  bonusReward('carbattle'),
  {
    mode: 'carbattle',
    place: 'offline',
    window: 'LayerOfflineProfit',
    args: () => [1000],
    path: 'SpBg/BtnVideoReceive',
  },
  {
    mode: 'carbattle',
    place: 'video part',
    drag: true,
    storage: { [`${G}carbattle_BigLevelID`]: '3' },
    leaveWindow: 'LayerGame',
    reach: (g) => {
      g.tap('BtnStartGame');
      g.tick(0.5);
      for (const w of ['LayerLevelBuff', 'LayerTryWeapon_carbattle']) closeIfOpen(g, w);
      g.tick(3);
      return g.find('Part3')?.getChildByName('equipment') ?? null;
    },
  },

  attribute('mergeanimal'),
  homeGift('mergeanimal'),
  settle('mergeanimal'),
  { mode: 'mergeanimal', place: 'fail multiply', window: 'LayerSettleFail', args: settleArgs, path: 'BtnVedioReceive' },
  revive('mergeanimal'),
  gift('mergeanimal'),
  push('mergeanimal', 'SpBg/BtnAd'),
  coinBox('mergeanimal', 'LayerItemShop'),
  buff('mergeanimal'),
  trial('mergeanimal'),
  challenge('mergeanimal'),
  challengeReward('mergeanimal'),
  { mode: 'mergeanimal', place: 'new unit', window: 'LayerNewNpc', args: () => [2002], path: 'SpBg/BtnVideo' },
  {
    mode: 'mergeanimal',
    place: 'board buy',
    storage: mergeStorage({ level: 5, gold: 0 }),
    leaveWindow: 'LayerGame',
    reach: (g) => {
      openGame(g);
      declineTrial(g);
      g.tick(0.5);
      closeIfOpen(g, 'LayerLevelBuff');
      return g.find('BtnCreateHunter');
    },
  },

  settle('rerivirozad'),
  revive('rerivirozad'),
  gift('rerivirozad'),
  push('rerivirozad', 'SpBg/BtnADGet'),
  coinBox('rerivirozad', 'LayerItemShop'),
  buff('rerivirozad'),
  trial('rerivirozad'),
  {
    mode: 'rerivirozad',
    place: 'offline',
    window: 'LayerOfflineProfit_rerivirozad',
    args: () => [1000],
    path: 'SpBg/BtnVideoReceive',
  },
  ...['Btn_SnuffBall', 'Btn_BorkenGoal'].map(
    (name): Place => ({
      mode: 'rerivirozad',
      place: `match ${name}`,
      storage: { [`${G}rerivirozad_BigLevelID`]: '9' },
      leaveWindow: 'LayerGame',
      reach: (g) => {
        g.tap('BtnStartGame');
        g.tick(0.5);
        for (const w of ['LayerLevelBuff', 'LayerTryWeapon']) closeIfOpen(g, w);
        g.runUntil(() => !!match()?.PlayerJoinObj, 3);
        match().HideControlGuide();
        g.tick(1);
        return g.find(name);
      },
    }),
  ),

  homeGift('pugilism'),
  settle('pugilism'),
  revive('pugilism'),
  push('pugilism', 'SpBg/BtnAd'),
  coinBox('pugilism', 'LayerItemShopScrollPage'),
  challenge('pugilism'),
  challengeReward('pugilism'),

  homeGift('volleyball'),
  settle('volleyball'),
  revive('volleyball'),
  push('volleyball', 'SpBg/BtnAd'),
  coinBox('volleyball', 'LayerItemShopScrollPage'),
  challenge('volleyball'),
  challengeReward('volleyball'),

  attribute('linescar'),
  settle('linescar'),
  revive('linescar'),
  gift('linescar'),
  push('linescar', 'SpBg/BtnAd'),
  coinBox('linescar', 'LayerItemShopScrollPage'),
  buff('linescar'),

  { mode: 'parkinglot', place: 'hint', reach: (g) => g.find('BtnPrompt'), leaveWindow: 'parkinglot_LayerGame' },
  gift('parkinglot'),

  {
    mode: 'pourwater',
    place: 'extra bottle',
    // Level 1 opens with its bottles unlocked.
    storage: { [`${G}pourwater_level`]: '10' },
    reach: (g) => {
      g.runUntil(() => cups().length > 0, 5);
      g.tap('btn_u');
      g.tick(0.2);
      return g.find('NodeADBottle')?.findInChildren('BtnAd') ?? null;
    },
  },
];

/** Closes an offer standing before a level by its own close button, so the level goes on. */
function closeIfOpen(g: HeadlessGame, window: string): void {
  const w = WindowCommonKestrix.GetWinByName(window) as BaseLayerKestrix | undefined;
  if (!w?.node.activeInHierarchy) return;
  const close = w.node.findInChildren('BtnClose');
  if (close?.activeInHierarchy) g.tap(close);
  else w.Hide();
  g.tick(0.5);
}

/** A returning player on the mode's home (Android, so the host answers), every other window closed. */
async function home(p: Place): Promise<HeadlessGame> {
  const mode = p.mode;
  const g = (game = await startGame({
    mode,
    platform: 'android',
    storage: { ...returningPlayer(mode), ...p.storage },
  }));
  g.tick(1);
  if (mode === 'parkinglot' && !p.reach && p.window) {
    g.tap('BtnHome');
    g.tick(1);
  }
  onlyHome(g, mode);
  return g;
}

/** Boots, reaches the place and presses its button: one video asked for, nothing reported yet. */
async function ask(p: Place): Promise<{ g: HeadlessGame; again: () => boolean }> {
  const g = await home(p);
  let button: Node | null;
  if (p.reach) button = p.reach(g);
  else {
    if (p.window) {
      WindowCommonKestrix.ShowWindow(p.window, ...(p.args?.() ?? []));
      g.tick(p.settle ?? 0.6);
    }
    const root = WindowCommonKestrix.GetWinByName(p.window ?? 'LayerMain')?.node ?? null;
    button = root?.getChildByPath(p.path!) ?? null;
  }
  expect(button?.activeInHierarchy, `${p.mode} ${p.place}: its button`).toBe(true);
  const press = () => {
    const before = g.host.callsOf('ShowRewardAd').length;
    if (p.drag) g.drag(button!, { x: 375, y: 700 }, 0.2);
    else g.tap(button!);
    g.tick(0.1);
    return g.host.callsOf('ShowRewardAd').length === before + 1;
  };
  expect(press(), `${p.mode} ${p.place}: a press asks for a video`).toBe(true);
  return { g, again: () => button!.activeInHierarchy && press() };
}

/** Counts the reward actions the game's video requests run from here on. */
function countRewards(): { runs: () => number } {
  let runs = 0;
  const real = AdCommon.WatchVideo.bind(AdCommon);
  vi.spyOn(AdCommon, 'WatchVideo').mockImplementation((type, onReward, showTip, onFail) =>
    real(
      type,
      () => {
        runs++;
        onReward();
      },
      showTip,
      onFail,
    ),
  );
  return { runs: () => runs };
}

const WATCHED: readonly HostCallbackName[] = [
  'onRewardedVideoStarted',
  'onRewardedVideoCompleted',
  'onRewardedVideoUserRewarded',
  'onRewardedVideoAdHidden',
];
function report(g: HeadlessGame, names: readonly HostCallbackName[]): void {
  for (const name of names) {
    if (name === 'onRewardedVideoUserRewarded') g.host.callback(name, 1, '1');
    else if (/Failed$/.test(name)) g.host.callback(name as 'onRewardedVideoAdLoadFailed', 3, 'no fill');
    else g.host.callback(name as 'onRewardedVideoStarted');
  }
}

/** The orders that pay nothing, each answering one press. */
const UNPAID: readonly [string, readonly HostCallbackName[]][] = [
  ['completed, never rewarded', ['onRewardedVideoStarted', 'onRewardedVideoCompleted', 'onRewardedVideoAdHidden']],
  ['rewarded, never completed', ['onRewardedVideoStarted', 'onRewardedVideoUserRewarded', 'onRewardedVideoAdHidden']],
  ['hidden at once', ['onRewardedVideoStarted', 'onRewardedVideoAdHidden']],
  ['failed to show', ['onRewardedVideoAdDisplayFailed']],
  ['failed to load', ['onRewardedVideoAdLoadFailed']],
  ['no video ready', ['onRewardedAdNoReady']],
  [
    'reports after the close',
    ['onRewardedVideoStarted', 'onRewardedVideoAdHidden', ...WATCHED.slice(1), 'onRewardedVideoAdHidden'],
  ],
];

/** The analytics counts of the video reports: counted whoever asked, never a value of a mode. */
const COUNTS = `${G}simulationMap`;
const snapshot = (g: HeadlessGame): Store =>
  Object.fromEntries(
    g.storage
      .keys()
      .filter((k) => k !== COUNTS)
      .map((k) => [k, g.storage.get(k)!]),
  );
const changed = (a: Store, b: Store): string[] =>
  [...new Set([...Object.keys(a), ...Object.keys(b)])].filter((k) => a[k] !== b[k]).sort();
/** Keys under a mode prefix other than `mode`'s. */
const foreign = (keys: readonly string[], mode: string) =>
  keys.filter((k) => CommonConfig.PluginKeys.some((m) => m !== mode && k.startsWith(`${G}${m}_`)));
const errorsOf = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);

/** Goes through the chooser into another mode, as a player does while the video still plays. */
function switchMode(g: HeadlessGame, from: string): string {
  const other = from === 'pourwater' ? 'linescar' : 'pourwater';
  for (const w of g.windows()) {
    const name = w.startsWith(`${from}_`) ? w.slice(from.length + 1) : w;
    (WindowCommonKestrix.GetWinByName(name) as BaseLayerKestrix | undefined)?.Hide();
  }
  // The boot's chosen mode would be chosen again: the list stays, as for a player's relaunch.
  LayerMulPlugin.AutoPluginName = '';
  CommonConfig.Path = '';
  WindowCommonKestrix.ShowWindow('LayerMulPlugin');
  g.tick(0.5);
  expect(g.tap(other), g.windows().join()).toBe(true);
  g.runUntil(() => g.windows().some((w) => w.startsWith(`${other}_`)), 3);
  g.tick(1);
  return other;
}

describe.each(places)('$mode $place', (p) => {
  it('pays nothing for a view not both completed and rewarded, nor for reports after the close', async () => {
    const { runs } = countRewards();
    let { g, again } = await ask(p);
    for (const [what, order] of UNPAID) {
      const before = snapshot(g);
      report(g, order);
      g.tick(0.5);
      expect(runs(), what).toBe(0);
      expect(changed(before, snapshot(g)), what).toEqual([]);
      if (!again()) ({ g, again } = await ask(p));
    }
    expect(errorsOf(g)).toEqual([]);
  });

  it('pays once for a watched view, in either report order, and a repeat of the reports pays nothing more', async () => {
    const { runs } = countRewards();
    const { g, again } = await ask(p);
    const before = snapshot(g);
    report(g, WATCHED);
    g.tick(0.5);
    expect(runs()).toBe(1);
    const paid = snapshot(g);
    expect(foreign(changed(before, paid), p.mode)).toEqual([]);
    report(g, WATCHED);
    g.tick(0.5);
    expect(runs()).toBe(1);
    const written = changed(before, paid);
    const now = snapshot(g);
    expect(Object.fromEntries(written.map((k) => [k, now[k]]))).toEqual(
      Object.fromEntries(written.map((k) => [k, paid[k]])),
    );
    // The rewarded report before the completed one pays as well.
    if (again()) {
      report(g, [
        'onRewardedVideoStarted',
        'onRewardedVideoUserRewarded',
        'onRewardedVideoCompleted',
        'onRewardedVideoAdHidden',
      ]);
      g.tick(0.5);
      expect(runs()).toBe(2);
    }
    expect(errorsOf(g)).toEqual([]);
  });

  it.each(['late, the place still up', 'after leaving the place', 'after a mode switch'] as const)(
    'reported %s: pays at most once, into its own mode only',
    async (when) => {
      const { runs } = countRewards();
      const { g } = await ask(p);
      if (when === 'late, the place still up') g.tick(30);
      else if (when === 'after leaving the place') {
        const w = p.leaveWindow ?? p.window ?? 'LayerMain';
        (WindowCommonKestrix.GetWinByName(w) as BaseLayerKestrix | undefined)?.Hide();
        g.tick(0.5);
      } else switchMode(g, p.mode);
      const before = snapshot(g);
      report(g, WATCHED);
      report(g, WATCHED);
      g.tick(1);
      expect(runs()).toBeLessThanOrEqual(1);
      expect(foreign(changed(before, snapshot(g)), p.mode)).toEqual([]);
      expect(errorsOf(g)).toEqual([]);
    },
  );
});
