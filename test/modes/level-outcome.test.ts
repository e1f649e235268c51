import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as levels from '../../src/config/BigLevelConfig';
import type { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import type { LevelOutcomeKeeper } from '../../src/features/outcome/LevelOutcomeKeeper';
import type { OutcomeVariant } from '../../src/features/outcome/OutcomeVariant';
import { outcomeVariants } from '../../src/features/outcome/outcomeVariants';
import type { SettleParam } from '../../src/features/settle/SettleParam';
import { StageRewardCore, StageRewardCore_carbattle } from '../../src/features/stagereward/StageRewardCore';
import { AdCommon } from '../../src/framework/AdCommon';
import { Winer } from '../../src/framework/ConstEnum';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import type { GameManager_pugilism } from '../../src/modes/pugilism/GameManager_pugilism';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { watchVideo } from '../features/dialogFixture';
import { place, toAssembly } from './carbattleFixture';
import { draw, enterLevel } from './linescarFixture';
import { declineTrial, inWindow, mergeStorage, openGame, STRONG_BOARD } from './mergeanimal-board-fixture';
import { gameWindow as parkingWindow } from './parkinglotFixture';
import { board, cups, playable, pour, solve } from './pourwaterFixture';
import { boxer, enterBout } from './pugilismFixture';
import { area, ballCollider, match, none, pitchBuilt } from './rerivirozadFixture';
import { manager } from './vantorBattle';
import { bodyOf, mgrOf, untilServed } from './volleyballFixture';

const linescarMaps = import.meta.glob<{ SOLUTION: { from: [number, number]; to: [number, number] } }>(
  '../../assets/linescar/prefab/layer/battle/map/map*.prefab.ts',
  { eager: true },
);
const linescarSolution = (n: number) =>
  linescarMaps[`../../assets/linescar/prefab/layer/battle/map/map${n}.prefab.ts`]!.SOLUTION;

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

type Store = Record<string, string>;
type Platform = 'android' | 'desktop';

/** One mode as the table plays it: a returning player at `level`, and its own way of winning that level. */
interface ModeCase {
  readonly mode: keyof typeof outcomeVariants;
  readonly level: number;
  /** A returning player at `at` (the case's level when absent); `stored` (a whole store) boots as it stands. */
  boot(platform: Platform, stored?: Store, at?: number): Promise<HeadlessGame>;
  /** From the home into the level, playing. */
  enter(g: HeadlessGame): void;
  /** Plays the level to its deciding event (the win); true once it has come. */
  win(g: HeadlessGame): boolean;
  /** The window whose keeper settles the level, when not "LayerGame". */
  readonly window?: string;
  /** The dialogs a loss opens. */
  readonly lossWindows: readonly string[];
  points(): number;
  /** The stage points a won `level` adds (its row's; none where the mode has no stage track). */
  levelPoints(level: number): number;
  /** Quit opens a revive offer (the others give up at once, or have no Quit). */
  readonly quitOffersRevive?: boolean;
  /** Starts the level again as the player does, when not by the pause's Replay. */
  replay?(g: HeadlessGame): void;
  /** The stored level, when the mode keeps its own. */
  stored?(): number;
  /** A level whose row gives a gift when won, where the mode has one; the case's way wins it too. */
  readonly giftLevel?: number;
}

let keeperWindow = 'LayerGame';
const keeperOf = (): LevelOutcomeKeeper =>
  (WindowCommonKestrix.GetWinByName(keeperWindow) as unknown as { Outcome: LevelOutcomeKeeper }).Outcome;
const decided = () => keeperOf().Decided;
/** The attempt of the keeper's window, 0 while the window is not there. */
const attemptNow = (): number =>
  (WindowCommonKestrix.GetWinByName(keeperWindow) as unknown as { Outcome?: LevelOutcomeKeeper } | undefined)?.Outcome
    ?.Attempt ?? 0;

const withPrefix = (mode: string, level: number): Store => ({
  [`dremholt_new_${mode}_IsFirstEnterGame`]: 'false',
  [`dremholt_new_${mode}_BigLevelID`]: String(level),
  [`dremholt_new_${mode}_CustomDiamond`]: '50',
});

const cases: readonly ModeCase[] = [
  {
    mode: 'vantor',
    level: 3,
    boot: (platform, stored, at = 3) =>
      startGame({ mode: 'vantor', platform, storage: stored ?? withPrefix('vantor', at) }),
    giftLevel: 4,
    enter: (g) => {
      g.tick(0.2);
      g.tap('BtnStartGame');
      g.tick(0.3);
      for (const w of ['LayerLevelBuff', 'LayerTryWeapon', 'LayerHandGuide']) tapIn(g, w, 'BtnClose');
      g.tick(0.2);
    },
    // Every enemy down, as they come; the last one decides the level.
    win: (g) =>
      g.runUntil(() => {
        for (const npc of manager().SmallLevelNpc) if (!npc.IsDeath) npc.SubCurHp(npc.CurHp);
        return decided();
      }, 30),
    lossWindows: ['LayerFail'],
    points: () => StageRewardCore.GetStageRewardNumber(),
    levelPoints: (level) => Number(levels.BigLevelConfig.GetByKey(level)?.StageRewardNumber) || 0,
  },
  {
    mode: 'mergeanimal',
    quitOffersRevive: true,
    level: 3,
    boot: (platform, stored, at = 3) =>
      startGame({
        platform,
        storage: stored ?? {
          ...mergeStorage({
            level: at,
            gold: 0,
            board: at === 3 ? { 3: 106, 4: 106, 2: 106, 13: 8, 12: 8 } : STRONG_BOARD,
          }),
          dremholt_new_mergeanimal_CustomDiamond: '50',
        },
      }),
    giftLevel: 12,
    enter: (g) => {
      openGame(g);
      declineTrial(g);
      g.tap('BtnStart');
      g.tick(0.1);
    },
    win: (g) => g.runUntil(decided, 60),
    lossWindows: ['LayerSettleFail'],
    points: () => StageRewardCore.GetStageRewardNumber(),
    levelPoints: (level) => Number(levels.BigLevelConfig_mergeanimal.GetByKey(level)?.StageRewardNumber) || 0,
  },
  {
    mode: 'carbattle',
    quitOffersRevive: true,
    level: 1,
    boot: (platform, stored, at = 1) =>
      startGame({ mode: 'carbattle', platform, storage: stored ?? withPrefix('carbattle', at) }),
    giftLevel: 2,
    enter: (g) => {
      g.tick(0.3);
      toAssembly(g);
      place(g, 4, '3_5');
      g.tap('BtnStart');
      g.tick(0.1);
    },
    // The enemy's main body down: the manager's own win.
    win: (g) => {
      const w = WindowCommonKestrix.GetWinByName('LayerGame') as unknown as {
        GameMgr: { Stop(abort: boolean, win: boolean): void };
      };
      w.GameMgr.Stop(false, true);
      g.tick(0);
      return decided();
    },
    lossWindows: ['LayerFail'],
    points: () => StageRewardCore_carbattle.GetStageRewardNumber(),
    levelPoints: (level) => Number(levels.BigLevelConfig_carbattle.GetByKey(level)?.StageRewardNumber) || 0,
  },
  {
    mode: 'pugilism',
    // Level 1 opens with the button guide over the pause button.
    level: 2,
    boot: (platform, stored, at = 2) =>
      startGame({ mode: 'pugilism', platform, storage: stored ?? withPrefix('pugilism', at) }),
    giftLevel: 6,
    enter: (g) => {
      g.tick(0.1);
      enterBout(g);
    },
    // The opponent knocked out round after round; the last knock-out decides the level.
    win: (g) => {
      const mgr = (WindowCommonKestrix.GetWinByName('LayerGame') as unknown as { GameMgr: GameManager_pugilism })
        .GameMgr;
      for (let round = 0; round < 10; round++) {
        const before = mgr.SmallLevelNpc[1];
        boxer(mgr, 2).SetDeath(true);
        g.tick(0);
        if (decided()) return true;
        g.runUntil(() => mgr.SmallLevelNpc.length === 2 && mgr.SmallLevelNpc[1] !== before && !mgr.SmallGameOver, 5);
      }
      return false;
    },
    lossWindows: ['LayerSettleFail'],
    points: () => StageRewardCore.GetStageRewardNumber(),
    levelPoints: (level) => Number(levels.BigLevelConfig_pugilism.GetByKey(level)?.StageRewardNumber) || 0,
  },
  {
    mode: 'volleyball',
    level: 1,
    boot: (platform, stored, at = 1) =>
      startGame({ mode: 'volleyball', platform, storage: stored ?? withPrefix('volleyball', at) }),
    giftLevel: 10,
    enter: (g) => {
      g.tick(0.1);
      g.tap('BtnStartGame');
      untilServed(g);
    },
    // The ball dropped in the opponent's half rally after rally; the last rally decides the level.
    win: (g) => {
      const mgr = mgrOf();
      for (let rally = 0; rally < 10; rally++) {
        const ball = untilServed(g);
        ball.node.setPosition(-200, -150);
        bodyOf(ball.node).linearVelocity = { x: 0, y: -800 };
        g.runUntil(() => mgr.SmallGameOver, 2);
        if (decided()) return true;
        g.runUntil(() => !mgr.SmallGameOver, 5);
      }
      return false;
    },
    lossWindows: ['LayerSettleFail'],
    points: () => StageRewardCore.GetStageRewardNumber(),
    levelPoints: (level) => Number(levels.BigLevelConfig_volleyball.GetByKey(level)?.StageRewardNumber) || 0,
  },
  {
    mode: 'linescar',
    level: 1,
    boot: (platform, stored, at = 1) =>
      startGame({ mode: 'linescar', platform, storage: stored ?? withPrefix('linescar', at) }),
    giftLevel: 10,
    enter: (g) => {
      g.tick(0.1);
      enterLevel(g);
      if (PlayerCommon.GetBigLevelID() === 1) g.runUntil(() => g.find('GuideLineStart') !== null, 5);
    },
    // The guide line (level 1) or the map's own line carries the car to the flag.
    win: (g) => {
      if (g.find('GuideLineStart')) g.drag('GuideLineStart', 'GuideLineEnd', 0.5);
      else {
        const line = linescarSolution(((PlayerCommon.GetBigLevelID() - 1) % 12) + 1);
        draw(g, line.from, line.to);
      }
      return g.runUntil(decided, 10);
    },
    lossWindows: ['LayerSettleFail'],
    points: () => StageRewardCore.GetStageRewardNumber(),
    levelPoints: (level) => Number(levels.BigLevelConfig_linescar.GetByKey(level)?.StageRewardNumber) || 0,
  },
  {
    mode: 'parkinglot',
    level: 2,
    window: 'parkinglot_LayerGame',
    boot: async (platform, stored) => {
      const g = await startGame({ mode: 'parkinglot', platform, storage: stored ?? withPrefix('parkinglot', 2) });
      g.tick(0.3);
      return g;
    },
    enter: (g) => {
      g.runUntil(() => (parkingWindow()?.GameMgr?.oMapNode ?? null) !== null, 3);
    },
    // The last car out: the lot's own win.
    win: () => {
      parkingWindow()!.GameMgr!.Win();
      return decided();
    },
    lossWindows: ['LayerSettleFail'],
    points: () => StageRewardCore.GetStageRewardNumber(),
    levelPoints: () => 0,
  },
  {
    mode: 'pourwater',
    level: 1,
    window: 'LayerMain',
    boot: async (platform, stored) => {
      const g = await startGame({ mode: 'pourwater', platform, storage: stored ?? {} });
      g.runUntil(() => cups().length > 0, 5);
      g.tick(0.1);
      return g;
    },
    enter: () => {},
    // The solver's pours, tapped; the last one decides the level.
    win: (g) => {
      for (const [a, b] of solve(playable()) ?? []) pour(g, a, b);
      return decided();
    },
    lossWindows: [],
    points: () => StageRewardCore.GetStageRewardNumber(),
    levelPoints: () => 0,
    stored: () => board().getLevel(),
    // No pause here: the reset button lays a played level out again (an untouched one has nothing to reset;
    // level 1 is won by its first pour, so the board stands as after a pour that did not end it).
    replay: (g) => {
      board().touched = true;
      g.tap('btn_reset');
    },
  },
  {
    mode: 'rerivirozad',
    quitOffersRevive: true,
    level: 2,
    boot: async (platform, stored, at = 2) => {
      const g = await startGame({ mode: 'rerivirozad', platform, storage: stored ?? withPrefix('rerivirozad', at) });
      g.tick(0.1);
      return g;
    },
    enter: (g) => {
      g.tap('BtnStartGame');
      // A level's start picture holds the kick-off until its "Play" is pressed.
      if (g.find('LayerShowStarImg')) g.tap('BtnFreeShowStar');
      g.runUntil(pitchBuilt, 3);
      g.tick(0.05);
      // The control guide holds the pitch still until a first touch.
      match().HideControlGuide();
    },
    giftLevel: 10,
    // Goal after goal (five win level 2); the last decides the level.
    win: (g) => {
      for (let i = 0; i < 12; i++) {
        const m = match();
        m.OnBallCollision_ScoringArea(none, ballCollider(), area(m.NpcGoal));
        if (decided()) return true;
        g.tick(2.2);
      }
      return false;
    },
    lossWindows: [],
    points: () => StageRewardCore.GetStageRewardNumber(),
    levelPoints: (level) => Number(levels.BigLevelConfig_rerivirozad.GetByKey(level)?.StageRewardNumber) || 0,
  },
];

/** Taps a button of an open window, when it shows one. */
function tapIn(g: HeadlessGame, window: string, name: string): void {
  if (!WindowCommonKestrix.IsExistWinByName(window)) return;
  const n = inWindow(window, name);
  if (n) g.tap(n);
}

type Act = (g: HeadlessGame) => void;
/** Gives up; where the button first asks ("Sure?"), the second tap confirms. */
const giveUp: Act = (g) => {
  g.tap('BtnEndGame');
  const b = g.find('BtnEndGame') as Node | null;
  if (b?.getComponentInChildren(Label)?.string === 'Sure?') g.tap('BtnEndGame');
};
const quit: Act = (g) => {
  g.tap('BtnEndGame');
  g.tick(0.6);
};
const acts: readonly [string, Act][] = [
  ['give up', giveUp],
  [
    'Quit then cancel',
    (g) => {
      quit(g);
      tapIn(g, 'LayerRevive', 'BtnCancel');
    },
  ],
  [
    'pay a revive',
    (g) => {
      quit(g);
      tapIn(g, 'LayerRevive', 'BtnDiamond');
    },
  ],
  [
    'Pause then Home',
    (g) => {
      g.tap('BtnPause');
      g.tick(0.1);
      tapIn(g, 'LayerPause', 'BtnHome');
    },
  ],
  [
    'Pause then Replay',
    (g) => {
      g.tap('BtnPause');
      g.tick(0.1);
      tapIn(g, 'LayerPause', 'BtnReplay');
    },
  ],
];
const moments = [0, 0.1, 0.5, 1, 2];

const variant = (c: ModeCase): OutcomeVariant => outcomeVariants[c.mode];

function store(g: HeadlessGame): Store {
  return Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.get(k)!]));
}

/** Records the end dialogs opened and the videos asked for from here on. */
function watch() {
  const shown = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
  const videos = vi.spyOn(AdCommon, 'WatchVideo');
  // A settle dialog opened with the loser's look (the soccer dialog shows a lost match too) counts as a loss.
  const ends = (names: readonly string[]) =>
    shown.mock.calls
      .filter((c) => names.includes(String(c[0])))
      .map((c) => ((c[1] as SettleParam | undefined)?.Winer === Winer.Player2P ? 'lost LayerSettle' : String(c[0])));
  return { ends, videos };
}

describe.each(cases)('$mode: one outcome per level', (c) => {
  const storedLevel = () => c.stored?.() ?? PlayerCommon.GetBigLevelID();
  beforeEach(() => {
    keeperWindow = c.window ?? 'LayerGame';
  });

  it.each(acts.flatMap(([name, act]) => moments.map((at) => [name, at, act] as const)))(
    '%s %f s after the win: one settle dialog, the level and its points advanced once, nothing paid for',
    async (_name, at, act) => {
      const g = (game = await c.boot('desktop'));
      c.enter(g);
      const level = storedLevel();
      const points0 = c.points();
      const diamonds0 = PayKestrix.GetDiamond();
      const { ends, videos } = watch();
      expect(c.win(g)).toBe(true);
      g.tick(at);
      act(g);
      g.tick(0.1);
      // Wherever the action led, the decided win comes to its one dialog.
      expect(g.runUntil(() => WindowCommonKestrix.IsExistWinByName('LayerSettle'), 8)).toBe(true);
      g.tick(3);
      expect(ends(['LayerSettle', ...c.lossWindows])).toEqual(['LayerSettle']);
      expect(storedLevel()).toBe(level + 1);
      expect(c.points() - points0).toBe(c.levelPoints(level));
      expect(PayKestrix.GetDiamond()).toBe(diamonds0);
      expect(videos).not.toHaveBeenCalled();
      expect(g.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
    },
  );

  it('Pause then Replay before the win: a new attempt without a result, the same level', async () => {
    const g = (game = await c.boot('desktop'));
    c.enter(g);
    const level = storedLevel();
    const first = keeperOf().Attempt;
    if (c.replay) c.replay(g);
    else {
      g.tap('BtnPause');
      g.tick(0.1);
      tapIn(g, 'LayerPause', 'BtnReplay');
    }
    g.tick(0.5);
    expect(keeperOf().Attempt).toBeGreaterThan(first);
    expect(keeperOf().Result).toBeNull();
    expect(storedLevel()).toBe(level);
  });

  it('Pause then Replay after the win: the one dialog, then the next level is a new attempt without a result', async () => {
    const g = (game = await c.boot('desktop'));
    c.enter(g);
    const level = storedLevel();
    expect(c.win(g)).toBe(true);
    const won = keeperOf().Attempt;
    g.tick(0.5);
    if (c.replay) c.replay(g);
    else {
      g.tap('BtnPause');
      g.tick(0.1);
      tapIn(g, 'LayerPause', 'BtnReplay');
    }
    expect(g.runUntil(() => WindowCommonKestrix.IsExistWinByName('LayerSettle'), 8)).toBe(true);
    g.tick(1);
    // On from the dialog as the player goes, and into the next level from the home where the dialog led there.
    const on = ['BtnGoNextLevel', 'btnNext', 'BtnReceive', 'BtnHome']
      .map((n) => inWindow('LayerSettle', n))
      .find((n) => n);
    expect(on).toBeTruthy();
    g.tap(on!);
    const started = () => attemptNow() > won;
    // The next level's buff offer, where it opens, is declined.
    const offerDeclined = () => {
      if (g.windows().some((w) => w.endsWith('LayerLevelBuff'))) tapIn(g, 'LayerLevelBuff', 'BtnClose');
      return started();
    };
    // Where the dialog led home and nothing started by itself, the player starts the next level.
    if (!g.runUntil(offerDeclined, 3)) c.enter(g);
    expect(g.runUntil(started, 5)).toBe(true);
    // What of the won attempt was still to run (its end effect, its banners) decides nothing in this one.
    g.tick(3);
    expect(keeperOf().Result).toBeNull();
    expect(storedLevel()).toBe(level + 1);
  });

  it('a reload with the settle dialog up: the next home pays what was owed once, a second reload nothing', async () => {
    const g = (game = await c.boot('desktop'));
    c.enter(g);
    const level = storedLevel();
    expect(c.win(g)).toBe(true);
    expect(g.runUntil(() => WindowCommonKestrix.IsExistWinByName('LayerSettle'), 8)).toBe(true);
    const gold = PayKestrix.GetGold();
    const points = c.points();
    const stored = store(g);
    g.dispose();
    const again = (game = await c.boot('desktop', stored));
    again.tick(0.5);
    expect(PayKestrix.GetGold()).toBe(gold + variant(c).reward(level));
    expect(storedLevel()).toBe(level + 1);
    expect(c.points()).toBe(points);
    const paid = PayKestrix.GetGold();
    const third = store(again);
    again.dispose();
    game = await c.boot('desktop', third);
    game.tick(0.5);
    expect(PayKestrix.GetGold()).toBe(paid);
  });

  it("a host's late report of an earlier attempt changes nothing in the next", async () => {
    const g = (game = await c.boot('android'));
    c.enter(g);
    const level = storedLevel();
    // Attempt N: Quit opens the revive offer, and its video is asked for.
    quit(g);
    tapIn(g, 'LayerRevive', 'BtnVedio');
    g.tick(0.1);
    if (c.quitOffersRevive) expect(g.host.callsOf('ShowRewardAd')).toHaveLength(1);
    // Attempt N+1 starts as the pause's Replay starts it; then the host reports the video of attempt N.
    WindowCommonKestrix.ShowWindow('LayerGame');
    g.tick(0.5);
    const attempt = keeperOf().Attempt;
    const { ends } = watch();
    watchVideo(g);
    g.tick(2);
    expect(keeperOf().Attempt).toBe(attempt);
    expect(keeperOf().Result).toBeNull();
    expect(ends(['LayerSettle', 'LayerRevive', ...c.lossWindows])).toEqual([]);
    expect(storedLevel()).toBe(level);
  });
});

/** What the player holds of a gift item: owned, and its copies (a car part gains one a gift) or its stored count. */
function giftHeld(mode: string, id: string): { owned: boolean; count: number } {
  if (mode === 'carbattle') {
    const part = PlayerCommon.GetTypeAndLevelByItemId(id)?.partId;
    return { owned: PlayerCommon.IsExistItemId(id), count: part === undefined ? 0 : PlayerCommon.GetPartsCount(part) };
  }
  const count = Number(ModuleItemKestrix.GetCountById(id)) || 0;
  return { owned: count > 0, count };
}
const GIFT_WINDOWS = ['LayerGiveWeapon', 'LayerGetWeapon', 'LayerWeaponLvup'];

describe('a level with a gift won in a session that ended before its dialog paid', () => {
  it.each(cases.filter((c) => c.giftLevel !== undefined))(
    '$mode: the next home gives the gift once, as after the win; the reload after gives nothing',
    async (c) => {
      keeperWindow = c.window ?? 'LayerGame';
      const level = c.giftLevel!;
      const shown = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
      const gifts = () => shown.mock.calls.filter((k) => GIFT_WINDOWS.some((n) => String(k[0]).endsWith(n))).length;
      const g = (game = await c.boot('desktop', undefined, level));
      c.enter(g);
      expect(PlayerCommon.GetBigLevelID()).toBe(level);
      const id = String(variant(c).gift!().variant.table().GetByKey(level)?.GiveWeaponShopID ?? '');
      expect(id).not.toBe('');
      const before = giftHeld(c.mode, id);
      expect(before.owned).toBe(false);
      expect(c.win(g)).toBe(true);
      expect(g.runUntil(() => WindowCommonKestrix.IsExistWinByName('LayerSettle'), 8)).toBe(true);
      // The dialog is up: the gift waits for the home the dialog leads to.
      expect(gifts()).toBe(0);
      const next = PlayerCommon.GetBigLevelID();
      expect(next).not.toBe(level);
      const stored = store(g);
      g.dispose();

      const again = (game = await c.boot('desktop', stored));
      again.tick(0.5);
      expect(gifts()).toBe(1);
      const given = giftHeld(c.mode, id);
      expect(given.owned).toBe(true);
      expect(PlayerCommon.GetBigLevelID()).toBe(next);
      expect(again.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
      const third = store(again);
      again.dispose();

      const last = (game = await c.boot('desktop', third));
      last.tick(0.5);
      expect(gifts()).toBe(1);
      expect(giftHeld(c.mode, id)).toEqual(given);
    },
  );
});

describe('a won reward kept by an earlier version', () => {
  it.each([
    ['as the merge mode stored it', '{"BigLevelID":3,"Reward":120}', 120],
    ['with the stage rewards the dialog reached', '{"BigLevelID":3,"Reward":120,"StageGold":30,"StageDiamond":2}', 150],
    ['unreadable', '{"BigLevelID":3,"Reward":"lots"}', 0],
  ])('%s is paid once by the next home', async (_what, record, paid) => {
    const storage = { ...mergeStorage({ level: 4, gold: 0 }), dremholt_new_mergeanimal_UncollectedWinReward: record };
    const g = (game = await startGame({ storage }));
    g.tick(0.5);
    expect(PayKestrix.GetGold()).toBe(paid);
    expect(PayKestrix.GetDiamond()).toBe(record.includes('StageDiamond') ? 2 : 0);
    const again = store(g);
    g.dispose();
    game = await startGame({ storage: again });
    game.tick(0.5);
    expect(PayKestrix.GetGold()).toBe(paid);
  });
});

describe('a pass banner of an earlier attempt', () => {
  it.each(['mergeanimal', 'carbattle', 'rerivirozad', 'vantor'] as const)(
    '%s: ending after the level was started again wins nothing',
    async (mode) => {
      const c = cases.find((k) => k.mode === mode)!;
      keeperWindow = c.window ?? 'LayerGame';
      const g = (game = await c.boot('desktop'));
      c.enter(g);
      const level = PlayerCommon.GetBigLevelID();
      WindowCommonKestrix.ShowWindow('LayerGame');
      g.tick(0.5);
      const { EventManager } = await import('../../src/core/EventManager');
      EventManager.send('OnPassLevel');
      g.tick(3);
      expect(keeperOf().Result).toBeNull();
      expect(PlayerCommon.GetBigLevelID()).toBe(level);
      expect(WindowCommonKestrix.IsExistWinByName('LayerSettle')).toBe(false);
    },
  );
});
