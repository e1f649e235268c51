/*
 * Plays the car battle mode through its buttons in a headless game and checks which windows are
 * open after each step, what is stored and that no error was logged. boot() chooses the starting
 * point by the storage it passes: the home for a returning player, level 1 for a new one. Each tap
 * is followed by a tick or a runUntil, which gives the windows time to change before they are
 * checked. The last two tests look at the home itself, at its placed buttons and its upgrade rows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { OnlineGiftCore_carbattle } from '../../src/features/onlinegift/OnlineGiftCore';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { collectHomeGift } from '../features/giftFixture';

const PRE = 'dremholt_new_carbattle_';
let game: HeadlessGame | null = null;
// The game is kept outside the tests so that it is disposed even when an expectation throws
// halfway.
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Passing an empty object replaces the default store altogether, so the first-entry flag is then
 * absent and the player counts as new.
 */
async function boot(storage: Record<string, string> = { [`${PRE}IsFirstEnterGame`]: 'false' }): Promise<HeadlessGame> {
  game = await startGame({ mode: 'carbattle', storage });
  game.tick(0.3);
  return game;
}

const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error');
/**
 * toContain on this string matches parts of names, while toBe holds only when exactly one window
 * is open.
 */
const shown = (g: HeadlessGame) => g.windows().join(',');

describe('car battle flow', () => {
  it('home → start → game → pause → home, and back to the chooser', async () => {
    const g = await boot();
    expect(shown(g)).toContain('carbattle_LayerMain');
    expect(g.text('BtnStartGame')).toContain('TAP TO START');
    expect(g.find('NPC')?.children.length).toBeGreaterThan(0);
    g.tap('BtnStartGame');
    g.tick(0.5);
    expect(shown(g)).toContain('carbattle_LayerGame');
    expect(g.text('LblevelNowText')).toBe('1');
    // The fight's pause button, once the assembly screen has handed over.
    g.tap('BtnStart');
    g.tick(0.2);
    g.tap('BtnPause');
    g.tick(0.5);
    expect(shown(g)).toContain('LayerPause');
    g.tap('BtnHome');
    g.tick(0.5);
    expect(shown(g)).toContain('carbattle_LayerMain');
    expect(shown(g)).not.toContain('carbattle_LayerGame');
    // The modes button goes through the chooser, which the test's mode override brings back to this home.
    g.tap('Btnhome');
    // The way through the chooser has no fixed length here, so the test waits up to 5 s for the
    // home instead of ticking a set time.
    expect(g.runUntil(() => shown(g).includes('carbattle_LayerMain'), 5)).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('give-up goes through the revive cancel to the failure window, then home', async () => {
    const g = await boot();
    g.tap('BtnStartGame');
    g.tick(0.5);
    g.tap('BtnStart');
    g.tick(0.2);
    g.tap('BtnEndGame');
    g.tick(0.5);
    expect(shown(g)).toContain('LayerRevive');
    // "Quit" opens what it says: the dialog asks whether to quit; staying costs what a revive costs.
    expect(['LabelTitle', 'LabelVedio', 'LabelCancel'].map((n) => g.text(n))).toEqual([
      'Quit the fight?',
      'Fight on',
      'Quit',
    ]);
    g.tap('BtnCancel');
    g.tick(0.2);
    expect(shown(g)).toContain('LayerFail');
    expect(g.text('LabelFail')).toBe('YOU LOSE');
    // Nothing is tapped: the failure window has to give way to the home by itself within these 5
    // s.
    g.tick(5);
    expect(shown(g)).toContain('carbattle_LayerMain');
    // A key that was never written counts as level 1; either way a lost level must not move the
    // player on.
    expect(g.storage.get(`${PRE}BigLevelID`) ?? '1').toBe('1');
    expect(errors(g)).toEqual([]);
  });

  it("the assembly screen's pause button leaves the level for the home", async () => {
    const g = await boot();
    g.tap('BtnStartGame');
    g.tick(0.5);
    g.tap('BtnPause');
    g.tick(0.3);
    // An exact match: the home is the only window left, so neither the game window nor the
    // assembly screen stays open behind it.
    expect(shown(g)).toBe('carbattle_LayerMain');
    expect(errors(g)).toEqual([]);
  });

  it('a new player starts level 1 at once and the first-entry flag is stored false', async () => {
    const g = await boot({});
    g.tick(0.5);
    expect(shown(g)).toContain('carbattle_LayerGame');
    // The flag is written during this first run, so the next boot from the same storage would stop
    // at the home.
    expect(g.storage.get(`${PRE}IsFirstEnterGame`)).toBe('false');
  });

  it('the home places its gift, offer and challenge buttons; the gift counts down, opens its window and pays', async () => {
    const g = await boot();
    // Windows are looked up without the mode prefix, though windows() lists this one as
    // carbattle_LayerMain.
    const home = WindowCommonKestrix.GetWinByName('LayerMain')!.node;
    // Comparing the full list of child names also fails when a button is placed twice.
    const placed = (pos: string) => home.findInChildren(pos)!.children.map((n) => n.name);
    expect(placed('NodeOnlineGiftPos')).toEqual(['NodeOnlineGift']);
    expect(placed('NodePushWeaponPos')).toEqual(['NodePushWeapon_carbattle']);
    expect(placed('NodeChallengePos')).toEqual(['BtnChallenge_carbattle']);
    // Each button finds every node its class binds.
    const missing = g.logs.filter((l) => /_carbattle: no node|没有找到 (unlocklab|LblweaponAtkNum)/.test(l.text));
    expect(missing).toEqual([]);
    // Read before the gift is collected, because the fixture is handed the amount to expect.
    const award = OnlineGiftCore_carbattle.GetOnlineAward();
    expect(award).toBeGreaterThan(0);
    collectHomeGift(g, { mode: 'carbattle', core: OnlineGiftCore_carbattle, award, leftTime: /^\d\d:\d\d:\d\d$/ });
    expect(errors(g)).toEqual([]);
  });

  it.each([
    ['carbattle', { [`${PRE}IsFirstEnterGame`]: 'false' }],
    ['mergeanimal', {}],
  ])('the %s home fills its upgrade rows with no missing-label warning', async (mode, storage) => {
    // Started directly because boot() always uses the car battle mode; the game is still stored so
    // that the hook disposes it.
    game = await startGame({ mode, storage });
    const g = game;
    g.tick(0.3);
    const list = WindowCommonKestrix.GetWinByName('LayerMain')!.node.findInChildren('LayoutAttributeList')!;
    const levels: Node[] = [];
    list.walk((n) => {
      if (n.name === 'LblLevel') levels.push(n);
      return true;
    });
    // Without this check an empty list would let the loop at the end pass with nothing examined.
    expect(levels.length).toBeGreaterThan(1);
    expect(g.logs.filter((l) => l.level === 'warn' && l.text.includes('SetLabelValue'))).toEqual([]);
    for (const n of levels) expect(g.text(n)).toMatch(/^LV\.\d+$/);
  });
});
