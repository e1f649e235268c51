/*
 * Boots a game mode headlessly as a returning player and checks what its home window offers: the
 * online gift, a stored recommended item, the challenge button and offline earnings. The `HOMES`
 * table holds the expectations and its keys drive the parameterised tests, so a null entry turns
 * the same test into a check that the button is absent. `bootHome` seeds storage and starts the
 * game, `toHome` hides windows that opened by themselves, and `onHome` and `inWindow` find shown
 * nodes to press. A last suite plants a trial item on level 3 and declines it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseLayerKestrix } from '../../src/base/view/BaseLayerKestrix';
import { BigLevelConfig_pugilism, BigLevelConfig_volleyball } from '../../src/config/BigLevelConfig';
import type { Node } from '../../src/engine/core/Node';
import { wallClock } from '../../src/engine/core/WallClock';
import type { GiftCore } from '../../src/features/onlinegift/GiftCore';
import {
  OnlineGiftCore,
  OnlineGiftCore_carbattle,
  OnlineGiftCore_mergeanimal,
  OnlineGiftCore_parkinglot,
  OnlineGiftCore_pugilism,
  OnlineGiftCore_rerivirozad,
  OnlineGiftCore_volleyball,
} from '../../src/features/onlinegift/OnlineGiftCore';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { DEFAULT_NOW, startGame } from '../../src/headless/startGame';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';

/**
 * Start of the storage keys; a per-mode key appends the mode and an underscore, so the level of
 * `carbattle` ends in `carbattle_BigLevelID`.
 */
const G = 'dremholt_new_';
/**
 * One minute in milliseconds, the unit of the stored ticks and the game clock.
 */
const MIN = 60000;

/** What a home delivers of the meta features, mode by mode. */
interface Delivers {
  /** The gift button: its core, and whether a press opens the gift window or pays at once. */
  gift: { core: GiftCore; opens: 'window' | 'press' } | null;
  /** The recommended item a stored offer holds, and what of the player's a take changes. */
  offer: { id: string; held: (g: HeadlessGame, id: string) => unknown } | null;
  /** The window (or game) the challenge button opens from a home past the ladder's opening level. */
  challenge: string | null;
  /** The mode pays offline earnings on its home. */
  offline: boolean;
}

/**
 * The item store is reached through a global module, so the game argument goes unread; it is there
 * to match the signature of `held`, which in other modes reads storage.
 */
const owned = (_g: HeadlessGame, id: string) => ModuleItemKestrix.GetCountById(id);
/**
 * A key serves as the mode passed to `startGame`, as part of the storage keys and as the prefix of
 * window names, so it must match the mode id exactly. Adding an entry adds a run to the four tests
 * of the first suite.
 */
const HOMES: Record<string, Delivers> = {
  vantor: {
    gift: { core: OnlineGiftCore, opens: 'window' },
    offer: { id: '102', held: owned },
    challenge: 'LayerChallenge',
    offline: false,
  },
  carbattle: {
    gift: { core: OnlineGiftCore_carbattle, opens: 'window' },
    offer: { id: '1004', held: (g) => g.storage.get(`${G}carbattle_PartsLibCount`) },
    challenge: 'LayerGame',
    offline: true,
  },
  mergeanimal: {
    gift: { core: OnlineGiftCore_mergeanimal, opens: 'press' },
    offer: { id: '103', held: (g) => g.storage.get(`${G}mergeanimal_PushWeapon`) },
    challenge: 'LayerChallenge',
    offline: false,
  },
  rerivirozad: {
    gift: { core: OnlineGiftCore_rerivirozad, opens: 'window' },
    offer: { id: '902', held: owned },
    challenge: null,
    offline: true,
  },
  // The boxing and volleyball ladders open past the last level: their buttons stay hidden.
  pugilism: {
    gift: { core: OnlineGiftCore_pugilism, opens: 'press' },
    offer: { id: '602', held: owned },
    challenge: null,
    offline: false,
  },
  volleyball: {
    gift: { core: OnlineGiftCore_volleyball, opens: 'press' },
    offer: { id: '1602', held: owned },
    challenge: null,
    offline: false,
  },
  // The lines-car gift is reached through the upgrade strip's gift box, not a button of its own.
  linescar: { gift: null, offer: { id: '1302', held: owned }, challenge: null, offline: false },
  parkinglot: {
    gift: { core: OnlineGiftCore_parkinglot, opens: 'window' },
    offer: null,
    challenge: null,
    offline: false,
  },
  pourwater: { gift: null, offer: null, challenge: null, offline: false },
};

/**
 * Kept at module level so that `afterEach` can dispose of the game even when an expectation throws
 * halfway through a test.
 */
let game: HeadlessGame | null = null;
afterEach(() => {
  // The trial suite spies on config tables shared by the whole module; a spy left in place would
  // give later tests a changed level 3.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** A returning player at level 30, away for an hour, with a stored offer where the mode has one. */
async function bootHome(mode: string, extra: Record<string, string> = {}): Promise<HeadlessGame> {
  const offer = HOMES[mode]!.offer;
  // Storage holds text, hence the quoted numbers and booleans; the offer id carries quotes of its
  // own, so 102 is stored as `"102"` including them. `extra` is spread last so that a test can
  // override a default, as the trial suite does with level 3 in place of 30.
  const g = (game = await startGame({
    mode,
    storage: {
      [`${G}${mode}_BigLevelID`]: '30',
      [`${G}${mode}_IsFirstEnterGame`]: 'false',
      [`${G}${mode}_LastOnlineTick`]: String(DEFAULT_NOW - 60 * MIN),
      ...(offer ? { [`${G}${mode}_RecommendWeaponID`]: `"${offer.id}"` } : {}),
      ...extra,
    },
  }));
  // Gives the home, and whatever it opens by itself, time to appear before a test looks for it.
  g.tick(1);
  // The parking home stands behind its level: the game's way home shows it.
  if (mode === 'parkinglot') {
    g.tap('BtnHome');
    g.tick(1);
  }
  return g;
}

/**
 * `LayerMain` is preferred; a mode that has none open uses `LayerGame` as its home. With neither
 * open the lookup throws here instead of returning null.
 */
const home = (): Node =>
  (WindowCommonKestrix.GetWinByName('LayerMain') ?? WindowCommonKestrix.GetWinByName('LayerGame'))!.node;

/** The home's shown node of that name (other windows carry nodes of the same names). */
function onHome(name: string): Node | null {
  let found: Node | null = null;
  // The callback answers false for a hidden node and for anything after the first match, so a node
  // is found only when it is really shown and the first one in walk order wins.
  home().walk((n) => {
    if (found || !n.activeInHierarchy) return false;
    if (n.name === name) found = n;
    return !found;
  });
  return found;
}

/** The shown node of that name in the open window. */
function inWindow(window: string, names: readonly string[]): Node | null {
  let found: Node | null = null;
  // A window that is not open yields null instead of an error. Several names are accepted because
  // the same button is named differently from mode to mode, such as `BtnADGet` and `BtnAd`.
  WindowCommonKestrix.GetWinByName(window)?.node.walk((n) => {
    if (found || !n.activeInHierarchy) return false;
    if (names.includes(n.name)) found = n;
    return !found;
  });
  return found;
}

/** Closes what opened over the home by itself (a challenge window, offline earnings, an offer). */
function toHome(g: HeadlessGame, mode: string): void {
  // Reported window names carry the mode as a prefix while the lookup wants the bare name:
  // `carbattle_LayerGame` cut at 9 + 1 characters gives `LayerGame`. The optional call skips a
  // window that is already gone.
  for (const w of g.windows())
    if (!w.endsWith('LayerMain'))
      (WindowCommonKestrix.GetWinByName(w.slice(mode.length + 1)) as BaseLayerKestrix | undefined)?.Hide();
  g.tick(0.3);
}

/**
 * A failure that the game logs instead of throwing would otherwise pass unnoticed, so tests finish
 * by expecting this list to be empty.
 */
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error');
const MODES = Object.keys(HOMES);

describe('every home delivers the meta features it has, and shows no button for those it has not', () => {
  it.each(MODES)('%s: the gift counts down, comes due and pays its award', async (mode) => {
    const gift = HOMES[mode]!.gift;
    const g = await bootHome(mode);
    toHome(g, mode);
    if (!gift) {
      expect(onHome('NodeOnlineGift')).toBeNull();
      return;
    }
    // The pattern allows under ten minutes only: `00:07:30` passes and `00:10:00` does not, so the
    // first gift must be due soon after the start.
    expect(g.text(onHome('LabelLeftTime')!)).toMatch(/^00:0\d:\d\d$/);
    // The clock jumps straight to the due moment without playing the frames between; the tick of
    // just over a second then lets the home notice it.
    g.advanceClock(gift.core.GetOnlineGiftNextReceiveTick() - wallClock.now());
    g.tick(1.05);
    expect(onHome('LabelTimeoverTips')).not.toBeNull();
    const award = gift.core.GetOnlineAward();
    expect(award).toBeGreaterThan(0);
    // The button says what it pays.
    expect(g.text(onHome('LabelAward')!)).toBe(PlayerCommon.GetMoneyUnitNumToString(award));
    // Taken before the press, like the award above, so that the difference measured at the end
    // belongs to this claim alone.
    const gold = PayKestrix.GetGold();
    expect(g.tap(onHome('BtnOnlineGift')!)).toBe(true);
    g.tick(1);
    // In `window` modes the first press only opens the gift window and its free button pays; in
    // `press` modes the gold comes from the first press. Both branches wait before the balance is
    // compared.
    if (gift.opens === 'window') {
      expect(g.windows()).toContain(`${mode}_LayerOnlineGift`);
      g.tap(inWindow('LayerOnlineGift', ['BtnFree'])!);
      g.tick(3);
      expect(g.windows()).not.toContain(`${mode}_LayerOnlineGift`);
    } else g.tick(2);
    expect(PayKestrix.GetGold() - gold).toBe(award);
    expect(g.storage.get(`${G}${mode}_OnlineGiftReceiveTimes`)).toBe('1');
    // The countdown label is back, so the claim has started the wait for the next gift.
    expect(onHome('LabelLeftTime')).not.toBeNull();
    expect(errors(g)).toEqual([]);
  });

  it.each(MODES)('%s: a stored offer survives the restart, opens from its node and is taken', async (mode) => {
    const offer = HOMES[mode]!.offer;
    const g = await bootHome(mode);
    toHome(g, mode);
    if (!offer) {
      expect(onHome('NodePushWeapon')).toBeNull();
      return;
    }
    expect(onHome('NodePushWeapon')).not.toBeNull();
    g.tap(onHome('BtnNewWeapon')!);
    g.tick(0.5);
    expect(g.windows()).toContain(`${mode}_LayerPushWeapon`);
    // Depending on the mode this is a count or the raw stored text, possibly absent, so the later
    // check asks only that it changed.
    const before = offer.held(g, offer.id);
    g.tap(inWindow('LayerPushWeapon', ['BtnADGet', 'BtnAd'])!);
    g.tick(1);
    expect(g.windows()).not.toContain(`${mode}_LayerPushWeapon`);
    expect(offer.held(g, offer.id)).not.toEqual(before);
    expect(g.storage.get(`${G}${mode}_RecommendWeaponID`)).toBe('""');
    // Taking the item may leave another window over the home, which has to go before the home's
    // nodes are examined.
    toHome(g, mode);
    expect(onHome('NodePushWeapon')).toBeNull();
    expect(errors(g)).toEqual([]);
  });

  it.each(MODES)('%s: the challenge button opens the ladder past its opening level', async (mode) => {
    const opens = HOMES[mode]!.challenge;
    const g = await bootHome(mode);
    toHome(g, mode);
    // The button has one of two names depending on the mode. Absent or hidden ones map to null,
    // and the first shown one is kept.
    const button = ['BtnChallenge', 'BtnChallenge_carbattle'].map(onHome).find((n) => n) ?? null;
    if (!opens) {
      expect(button).toBeNull();
      return;
    }
    expect(g.tap(button!)).toBe(true);
    g.tick(0.5);
    expect(g.windows()).toContain(`${mode}_${opens}`);
    expect(errors(g)).toEqual([]);
  });

  it.each(MODES)('%s: an hour away opens offline earnings on the home only where the mode pays them', async (mode) => {
    const g = await bootHome(mode);
    // Read without calling `toHome` first, since that would hide the very window this test is
    // about.
    const offline = g.windows().filter((w) => w.includes('OfflineProfit'));
    if (!HOMES[mode]!.offline) {
      expect(offline).toEqual([]);
      return;
    }
    expect(offline).toHaveLength(1);
    const window = offline[0]!.slice(mode.length + 1);
    const gold = PayKestrix.GetGold();
    g.tap(inWindow(window, ['BtnCollect'])!);
    g.tick(3);
    // The amount depends on the mode, so only an increase is required, unlike the gift, whose
    // award is checked exactly.
    expect(PayKestrix.GetGold()).toBeGreaterThan(gold);
    expect(g.windows().filter((w) => w.includes('OfflineProfit'))).toEqual([]);
    expect(errors(g)).toEqual([]);
  });
});

describe('the boxing and volleyball trial before a level', () => {
  it.each([
    ['pugilism', BigLevelConfig_pugilism, '602'],
    ['volleyball', BigLevelConfig_volleyball, '1602'],
  ] as const)('%s: a level naming a trial opens its window; declined, the level goes on', async (mode, table, id) => {
    // Bound before the spy is installed, so the replacement below reaches the real lookup instead
    // of calling itself.
    const real = table.GetByKey.bind(table);
    vi.spyOn(table, 'GetByKey').mockImplementation((key) => {
      const row = real(key);
      // The row for level 3 is replaced by an object that inherits from it: the trial id is
      // overridden while other fields are still read from the real row, which stays unchanged.
      // Defining the property, rather than assigning it, works even if the inherited one is
      // read-only. `Number(key)` accepts both 3 and '3'.
      return row && Number(key) === 3
        ? Object.defineProperty(Object.create(row), 'ProbationaryShopID', { value: Number(id) })
        : row;
    });
    const g = await bootHome(mode, { [`${G}${mode}_BigLevelID`]: '3' });
    toHome(g, mode);
    g.tap(onHome('BtnStartGame')!);
    expect(g.runUntil(() => g.windows().includes(`${mode}_LayerTryWeapon`), 3)).toBe(true);
    g.tap(inWindow('LayerTryWeapon', ['BtnClose'])!);
    g.tick(1);
    // An exact list: the trial window is closed, the home is gone and only the level remains.
    expect(g.windows()).toEqual([`${mode}_LayerGame`]);
    expect(errors(g)).toEqual([]);
  });
});
