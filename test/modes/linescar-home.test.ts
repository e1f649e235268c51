/*
 * Plays the lines-car mode headlessly and checks what surrounds a level: the shop, the upgrade
 * strip, the car offers and gifts, the buff offer and "Quit". A test boots a game from chosen
 * storage entries, taps through windows while advancing the clock by hand, then reads the outcome
 * from nodes, gold and the stored JSON. Two helpers carry a home through a whole level, one to a
 * win and one to a loss, so that tests can start from what follows it. The running game sits in
 * one shared variable, which has to be assigned for the cleanup after a test to reach it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../src/engine/anim/Animation';
import type { Node } from '../../src/engine/core/Node';
import { Color } from '../../src/engine/math/Color';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { BuffType } from '../../src/features/buff/BuffType';
import type { LayerLevelBuff } from '../../src/features/buff/LayerLevelBuff';
import { LevelBuffCore } from '../../src/features/buff/LevelBuffCore';
import { LanguageCommonKestrix } from '../../src/framework/LanguageCommonKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { PayKestrix } from '../../src/player/PayKestrix';
import { PlayerCommon } from '../../src/player/PlayerCommon';
import { inDialog, watchVideo } from '../features/dialogFixture';
import { bootLinescar, draw, enterLevel, errors, PRE, shown } from './linescarFixture';

let game: HeadlessGame | null = null;
// Disposes whatever game the test left in the variable, also when an expectation threw halfway.
// Spies are not undone here, so a test that sets one restores it itself.
afterEach(() => {
  game?.dispose();
  game = null;
});

const SHOP = 'LayerItemShopScrollPage';

/**
 * Takes the window first, the reverse of `inDialog`'s argument order; swapping the two strings
 * would still compile.
 */
const inWindow = (window: string, name: string) => inDialog(name, window);
/** A node of a window, shown or not. */
const anyIn = (window: string, name: string): Node =>
  WindowCommonKestrix.GetWinByName(window)!.node.findInChildren(name)!;
/**
 * Loaded eagerly, so a map's solution can be read synchronously inside a test. The keys are the
 * relative paths as the pattern spells them, and `solutionOf` has to build exactly the same text.
 */
const maps = import.meta.glob<{ SOLUTION: { from: [number, number]; to: [number, number] } }>(
  '../../assets/linescar/prefab/layer/battle/map/map*.prefab.ts',
  { eager: true },
);
const solutionOf = (n: number) => maps[`../../assets/linescar/prefab/layer/battle/map/map${n}.prefab.ts`]!.SOLUTION;

/** From the home through the level to its settle dialog, won by the map's own line, then "Next". */
function winAndGoOn(g: HeadlessGame, level: number): void {
  enterLevel(g);
  // Twelve maps repeat over the levels: level 5 gives (4 % 12) + 1 = map 5, level 12 gives map 12,
  // and level 13 would be back at map 1. The caller's `level` must be the one really being played,
  // or the line drawn belongs to another map.
  const s = solutionOf(((level - 1) % 12) + 1);
  draw(g, s.from, s.to);
  expect(g.runUntil(() => g.find('BtnGoNextLevel') !== null, 10)).toBe(true);
  g.tick(0.5);
  g.tap('BtnGoNextLevel');
  // Waits only until the settle dialog has gone. Where the player then stands, and what has opened
  // on top, is left for the caller to check.
  expect(g.runUntil(() => !shown(g, 'LayerSettle'), 10)).toBe(true);
}
/** From the home into the level, given up (the revive declined), and back home from the failure dialog. */
function loseAndGoHome(g: HeadlessGame): void {
  enterLevel(g);
  g.tap('BtnEndGame');
  g.tick(0.5);
  // Declining the revive is what turns "Quit" into a loss; the failure dialog is waited for only
  // after that.
  g.tap(inWindow('LayerRevive', 'BtnCancel')!);
  expect(g.runUntil(() => shown(g, 'LayerSettleFail'), 5)).toBe(true);
  g.tick(0.5);
  g.tap(inWindow('LayerSettleFail', 'BtnGoNextLevel')!);
  expect(g.runUntil(() => shown(g, 'LayerMain'), 5)).toBe(true);
}
/**
 * The colour of the car's `che` child tells which car the home shows; it is compared as CSS text.
 */
const homeCarColour = (g: HeadlessGame) => g.find('Car1')!.getChildByName('che')!.color.toCss();

/**
 * A closed shop yields an empty list, so a length check fails with a plain count instead of a
 * thrown error.
 */
const pages = (): readonly Node[] => inWindow(SHOP, 'LayoutContainer')?.children ?? [];
/**
 * Hidden buttons stay among the row's children, so only the active ones say which state the row is
 * in: in use, to buy, or owned but not used.
 */
const rowButtons = () =>
  inWindow(SHOP, 'LayoutItemShopBtn')!
    .children.filter((c) => c.active)
    .map((c) => c.name);
/**
 * Gives null while nothing has been stored under the key, so a caller that may come before the
 * first item has to read it with `?.`.
 */
const items = (g: HeadlessGame) => JSON.parse(g.storage.get('dremholt_new_ModuleItemCoreDataKey') ?? 'null');
/**
 * Counts rigid bodies in the subtree. Zero shows that a car is displayed as a mere picture, with
 * no body for the physics to move.
 */
const bodiesUnder = (n: Node) => {
  let count = 0;
  n.walk((c) => {
    if (c.getComponent(RigidBody)) count++;
    return undefined;
  });
  return count;
};

describe('the lines-car shop', () => {
  it('opens on the cars, each page a still car, and sells one for gold that then drives in the home', async () => {
    const g = (game = await bootLinescar(3, { [`${PRE}CustomGold`]: '50000' }));
    g.tap('BtnShop');
    g.tick(1.5);
    expect(shown(g, SHOP)).toBe(true);
    expect(pages()).toHaveLength(6);
    for (const p of pages()) {
      const car = p.getChildByName('NodePlayer')!;
      expect(car.children.map((c) => c.name)).toEqual(['che', 'lunzi1', 'lunzi2']);
      expect(bodiesUnder(car)).toBe(0);
    }
    expect(rowButtons()).toEqual(['BtnUseing']);
    // Dragging the second page onto the place of the first moves the strip on by one page; the two
    // seconds let it come to rest before the buttons are read.
    g.drag(pages()[1]!, pages()[0]!, 0.3);
    g.tick(2);
    expect(rowButtons()).toEqual(['BtnBuyExchange']);
    g.tap(inWindow(SHOP, 'BtnBuyExchange')!);
    g.tick(1);
    // 50000 at the start less 30000 for the car leaves 20000. Buying does not put the car in use:
    // the row then offers "BtnUse", which needs its own tap.
    expect(PayKestrix.GetGold()).toBe(20000);
    expect(rowButtons()).toEqual(['BtnUse']);
    g.tap(inWindow(SHOP, 'BtnUse')!);
    expect(items(g).useing['30']).toBe(1302);
    g.tap(inWindow(SHOP, 'BtnClose')!);
    g.tick(0.5);
    expect(homeCarColour(g)).toBe(Color.fromHex('#f39c12').toCss());
    expect(errors(g)).toEqual([]);
  });
});

describe('the lines-car shop hint', () => {
  it.each([
    [4, 'shop1'],
    [5, 'shop2'],
  ])('at level %i the shop button plays %s 5 s after the home shows', async (level, clip) => {
    const g = (game = await bootLinescar(level));
    const anim = g.find('BtnShop')!.getComponent(Animation)!;
    // The two ticks bracket the delay: nothing plays at 4.8 s, and the clip is running at 4.8 +
    // 0.3 = 5.1 s.
    g.tick(4.8);
    expect(anim.currentClip).toBeNull();
    g.tick(0.3);
    expect(anim.currentClip?.name).toBe(clip);
  });
});

describe('the lines-car upgrade strip', () => {
  const cards = () => inWindow('LayerMain', 'NodeAttributeCards')!.children;
  const card = (i: number, name: string) => cards()[i]!.findInChildren(name)!;

  it('after a lost level the hand points at attack on a tie and goes at the upgrade; hit points raised for gold', async () => {
    const g = (game = await bootLinescar(3, { [`${PRE}CustomGold`]: '100000' }));
    expect(cards().map((c) => g.text(c.findInChildren('LblName')!))).toEqual(['HP', 'ATK', 'INCOME', 'OFFLINE']);
    loseAndGoHome(g);
    const hand = g.find('NodeGuide')!;
    expect(hand.active).toBe(true);
    // Only the horizontal position is compared, which is enough to tell the attack card from its
    // neighbours in the strip.
    expect(hand.worldPosition.x).toBeCloseTo(g.find('NodeAtkPos')!.worldPosition.x);
    const gold = PayKestrix.GetGold();
    g.tap(card(0, 'BtnBuy'));
    g.tick(0.2);
    expect(PayKestrix.GetGold()).toBeLessThan(gold);
    expect(hand.active).toBe(false);
    // Both cards started on the same level, the tie that sent the hand to attack, so differing
    // texts now show that the hit points went up alone.
    expect(g.text(card(0, 'LblLevel'))).not.toBe(g.text(card(1, 'LblLevel')));
    expect(errors(g)).toEqual([]);
  });

  it("a card the player cannot pay for shows the gift box, which opens the mode's online gift", async () => {
    // Booted without any gold entry, unlike the test above, so the first card cannot be paid for
    // and its box takes the place of the purchase.
    const g = (game = await bootLinescar(3));
    const box = card(0, 'BtnBox');
    expect(box.activeInHierarchy).toBe(true);
    g.tap(box);
    g.tick(0.2);
    expect(shown(g, 'LayerOnlineGift')).toBe(true);
    expect(errors(g)).toEqual([]);
  });
});

describe('the lines-car car offer', () => {
  const offer = (name: string) => inWindow('LayerPushWeapon', name);
  // Walks the home's tree by name so that the node is returned even when inactive, since the tests
  // read its `active` flag. The result is null when the home window does not exist.
  const homeNode = () => {
    let found: Node | null = null;
    WindowCommonKestrix.GetWinByName('LayerMain')?.node.walk((n) => {
      if (n.name === 'NodePushWeapon') found = n;
      return !found;
    });
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and would still take `found` for null here.
    return found as Node | null;
  };
  // Values are kept as JSON text, so a stored string comes back as a string: the offer reads
  // '1302', while the list of cars taken holds the number 1302.
  const stored = (g: HeadlessGame, key: string) => JSON.parse(g.storage.get(`${PRE}${key}`) ?? 'null');

  it('after level 5 offers car 1302: declined, it waits on the home node; taken there for a video, it is in use', async () => {
    const g = (game = await bootLinescar(5, {}, 'android'));
    winAndGoOn(g, 5);
    // The home goes on into level 6 at once; the offer stands over it.
    expect(g.windows()).toEqual(['linescar_LayerGame', 'linescar_LayerPushWeapon']);
    const car = offer('NodeAnimal')!.children[0]!;
    expect(car.name).toBe('Car2');
    // In the offer the car keeps its body but as a static one, so gravity does not pull it out of
    // the dialog.
    expect(car.getComponent(RigidBody)!.type).toBe('static');
    expect(g.text(offer('LblPushWeaponTitle')!)).toBe(LanguageCommonKestrix.Get('item_1302'));
    g.tap(offer('BtnClose')!);
    expect(shown(g, 'LayerPushWeapon')).toBe(false);
    // Closing the offer does not drop it: the stored id is what lets the home node bring it back
    // later.
    expect(stored(g, 'RecommendWeaponID')).toBe('1302');

    g.tap('BtnPause');
    g.tick(0.5);
    g.tap(inWindow('LayerPause', 'BtnHome')!);
    expect(g.runUntil(() => shown(g, 'LayerMain'), 5)).toBe(true);
    // Back in the home the offer must not open by itself again; only the node's button reopens it.
    expect(shown(g, 'LayerPushWeapon')).toBe(false);
    const node = homeNode()!;
    expect(node.activeInHierarchy).toBe(true);
    const pic = node.getChildByName('SpWeaponPic')!;
    expect(pic.children.map((c) => c.name)).toEqual(['che', 'lunzi1', 'lunzi2']);
    expect(bodiesUnder(pic)).toBe(0);

    g.tap('BtnNewWeapon');
    g.tick(0.1);
    expect(shown(g, 'LayerPushWeapon')).toBe(true);
    g.tap(offer('BtnAd')!);
    watchVideo(g);
    g.tick(0.5);
    expect(shown(g, 'LayerPushWeapon')).toBe(false);
    expect(items(g).useing['30']).toBe(1302);
    expect(items(g).count['1302']).toBe(1);
    expect(stored(g, 'PushWeapon')).toEqual([1302]);
    expect(stored(g, 'RecommendWeaponID')).toBe('');
    expect(node.active).toBe(false);
    expect(homeCarColour(g)).toBe(Color.fromHex('#f39c12').toCss());
    expect(errors(g)).toEqual([]);
  });

  it('a stored offer of a car the player has bought since shows no node', async () => {
    // The id carries inner quotes because the stored value is itself JSON. Car 1302 is owned
    // (count 1) though 1301 is the one in use, so owning alone must be enough to hide the node.
    const g = (game = await bootLinescar(6, {
      [`${PRE}RecommendWeaponID`]: '"1302"',
      dremholt_new_ModuleItemCoreDataKey: JSON.stringify({ count: { 1301: 1, 1302: 1 }, useing: { 30: 1301 } }),
    }));
    expect(homeNode()?.active).toBe(false);
    expect(g.find('BtnNewWeapon')).toBeNull();
  });

  // The level result another mode left behind must not make the level window offer or give a second time.
  it.each([
    [10, true, 'LayerGiveWeapon'],
    [5, false, 'LayerPushWeapon'],
  ])('after level %i, with %s left by another mode, %s opens once', async (level, left, window) => {
    const g = (game = await bootLinescar(level));
    // Set after the boot and before the win, so the level starts with the stale flag. It is true
    // for the gift case and false for the offer case, which covers both values.
    PlayerCommon.IsWin = left;
    // Spied on only from here, so windows opened during the boot are not counted.
    const show = vi.spyOn(WindowCommonKestrix, 'ShowWindow');
    winAndGoOn(g, level);
    g.tick(1);
    expect(show.mock.calls.filter(([name]) => name === window)).toHaveLength(1);
    expect(shown(g, 'LayerGame')).toBe(true);
    // Undone by hand, because the cleanup after a test disposes the game but leaves spies in
    // place.
    show.mockRestore();
  });

  it('a lost level 10 gives nothing; won, it gives car 1302, owned and in use', async () => {
    const g = (game = await bootLinescar(10));
    loseAndGoHome(g);
    expect(shown(g, 'LayerGiveWeapon')).toBe(false);
    // The player may have no item record at all yet, hence the chain that falls back to 0.
    expect(items(g)?.count?.['1302'] ?? 0).toBe(0);
    // The loss left the level at 10, so the same session can go on to win it with the line of map
    // 10.
    winAndGoOn(g, 10);
    expect(shown(g, 'LayerGiveWeapon')).toBe(true);
    expect(items(g).useing['30']).toBe(1302);
    g.tap(inWindow('LayerGiveWeapon', 'BtnClose')!);
    expect(shown(g, 'LayerGiveWeapon')).toBe(false);
    expect(errors(g)).toEqual([]);
  });
});

describe('lines-car offers that act', () => {
  it('the buff offer holds only the settle gold, the one buff that acts here; a video takes it for the level', async () => {
    let g: HeadlessGame | null = null;
    // Level 3 offers buffs at half the starts: the first seed that does is played.
    for (let seed = 1; seed <= 20 && !g; seed++) {
      // The game of the seed tried before is disposed first, so no two run at once; the last one
      // started stays in `game` for the cleanup. If none of the 20 seeds brings the offer, `g`
      // stays null and the check below the loop fails.
      game?.dispose();
      game = await startGame({
        mode: 'linescar',
        seed,
        storage: { [`${PRE}IsFirstEnterGame`]: 'false', [`${PRE}BigLevelID`]: '3' },
      });
      game.tick(0.1);
      game.tap('BtnStartGame');
      game.tick(0.6);
      if (shown(game, 'LayerLevelBuff')) g = game;
    }
    expect(g).not.toBeNull();
    const win = WindowCommonKestrix.GetWinByName('LayerLevelBuff') as unknown as LayerLevelBuff;
    expect(win.GetOffered().map((r) => r.BuffID)).toEqual([BuffType.Buff2]);
    expect(inWindow('LayerLevelBuff', 'BtnBuff1')!.active).toBe(true);
    // Looked up with `anyIn` because the unused second button is expected to be hidden, not
    // absent.
    expect(anyIn('LayerLevelBuff', 'BtnBuff2').active).toBe(false);
    g!.tap(inWindow('LayerLevelBuff', 'BtnBuff1')!);
    watchVideo(g!);
    g!.tick(0.5);
    expect(shown(g!, 'LayerLevelBuff')).toBe(false);
    expect(LevelBuffCore.GetBuffValue(BuffType.Buff2)).toBe(1);
    expect(errors(g!)).toEqual([]);
  });

  it('"Quit" asks without a price: its one button goes on with the level, which is then won', async () => {
    game = await bootLinescar(1);
    const g = game;
    enterLevel(g);
    g.tap('BtnEndGame');
    g.tick(0.6);
    expect(shown(g, 'LayerRevive')).toBe(true);
    expect(anyIn('LayerRevive', 'BtnDiamond').active).toBe(false);
    expect(g.text(inWindow('LayerRevive', 'BtnVedio')!)).toBe('CONTINUE');
    const diamonds = PayKestrix.GetDiamond();
    g.tap(inWindow('LayerRevive', 'BtnVedio')!);
    g.tick(0.2);
    expect(shown(g, 'LayerRevive')).toBe(false);
    // The button is named like the video one, yet here it must only go on with the level: no host
    // call with "video" in its name, in whatever case, and no diamonds spent.
    expect(g.host.calls.filter((c) => c.method.toLowerCase().includes('video'))).toEqual([]);
    expect(PayKestrix.GetDiamond()).toBe(diamonds);
    const s = solutionOf(1);
    draw(g, s.from, s.to);
    // Waits for either dialog, so a loss fails at the next check at once instead of running out
    // the 10 s.
    expect(g.runUntil(() => shown(g, 'LayerSettle') || shown(g, 'LayerSettleFail'), 10)).toBe(true);
    expect(shown(g, 'LayerSettle')).toBe(true);
    expect(errors(g)).toEqual([]);
  });

  it('a second "Quit" in the same level gives up without asking again', async () => {
    game = await bootLinescar(1);
    const g = game;
    enterLevel(g);
    g.tap('BtnEndGame');
    g.tick(0.6);
    // Going on uses up the one question of this level; the "Quit" that follows leads straight to
    // the failure dialog.
    g.tap(inWindow('LayerRevive', 'BtnVedio')!);
    g.tick(0.2);
    g.tap('BtnEndGame');
    g.tick(0.6);
    expect(shown(g, 'LayerRevive')).toBe(false);
    expect(shown(g, 'LayerSettleFail')).toBe(true);
  });
});
