/*
 * Plays the merge-animal shop through its real window: opening it, dragging pages, switching tabs,
 * watching videos, buying and using units, and clearing badges. `openShop` boots the game and
 * presses the home's shop button; the small helpers then read the live window, so they work only
 * while the shop is open. Page i holds item 2002 + i on the animals tab and 2302 + i on the
 * hunters tab, and the tests count on that order. Pages are built over several frames, so a test
 * lets time pass before it reaches for them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { Button } from '../../src/engine/ui/Button';
import type { ScrollPageKestrix } from '../../src/features/itemShop/ScrollPageKestrix';
import { LanguageCommonKestrix } from '../../src/framework/LanguageCommonKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import type { LayerItemShopScrollPage_mergeanimal } from '../../src/modes/mergeanimal/shop/LayerItemShopScrollPage_mergeanimal';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { ModuleItemShopCoreKestrix } from '../../src/player/ModuleItemShopCoreKestrix';
import {
  boardOf,
  bootMerge,
  gold,
  inWindow,
  openGame,
  videoCalls,
  watchVideo,
} from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const SHOP = 'LayerItemShop';
/**
 * Looked up again on each call, so after a close and a reopening the helpers work on the window
 * that is open now.
 */
const shop = () => WindowCommonKestrix.GetWinByName(SHOP) as unknown as LayerItemShopScrollPage_mergeanimal;
const pages = (): readonly Node[] => shop().LayoutContainer!.children;
const scroller = (): ScrollPageKestrix => shop().scrollPage!;
/**
 * The row lives on the component that shares the page's name; its `itemId` is a string, hence the
 * string comparisons below.
 */
const itemOf = (page: Node) => (page.getComponent(page.name) as unknown as { dBean: { itemId: string } }).dBean.itemId;
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error');

/** The merge home with the shop opened from its "Shop" button and built. */
async function openShop(o: Parameters<typeof bootMerge>[0] = {}): Promise<HeadlessGame> {
  // The options come after the default, so a test may choose another level, as the buying test
  // does with 2.
  const g = (game = await bootMerge({ level: 3, ...o }));
  g.tap('BtnShop');
  // Waits up to two seconds for the window to exist, not for its pages; those still need ticks in
  // the test itself.
  g.runUntil(() => WindowCommonKestrix.IsExistWinByName(SHOP), 2);
  return g;
}

describe('the merge-animal shop', () => {
  it('opens from "Shop" on the animals tab and builds its pages one per frame', async () => {
    const g = await openShop();
    expect(g.windows()).toContain('mergeanimal_LayerItemShop');
    g.tick(1 / 60);
    // Counted after a single frame to catch the build in progress: some pages exist, but fewer
    // than 41.
    const built = pages().length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(41);
    // At one page per frame and 60 frames a second, 41 pages take about 0.7 s, so one second is
    // enough.
    g.tick(1);
    expect(pages()).toHaveLength(41);
    expect(pages().map(itemOf)).toEqual(Array.from({ length: 41 }, (_, i) => String(2002 + i)));
    // Despite its name this button is the animals tab, and `BtnHotweaponShop` is the hunters tab.
    // The selected tab cannot be pressed and shows `BtnPic1` instead of `BtnPic`.
    const animals = inWindow(SHOP, 'BtnColdweaponShop')!;
    expect(animals.getComponent(Button)!.interactable).toBe(false);
    expect(animals.getChildByName('BtnPic1')!.active).toBe(true);
    expect(animals.getChildByName('BtnPic')!.active).toBe(false);
    expect(inWindow(SHOP, 'BtnHotweaponShop')!.getComponent(Button)!.interactable).toBe(true);
    expect(pages()[0]!.scaleX).toBeCloseTo(1.2);
    expect(pages()[1]!.scaleX).toBeCloseTo(1);
    expect(g.text(inWindow(SHOP, 'LabelGoodsName')!)).toBe('Animal 2');
    expect(pages()[0]!.getChildByName('NodePlayer')!.children).toHaveLength(1);
    expect(errors(g)).toEqual([]);
  });

  it('a dragged neighbour comes to rest in the middle and names the row', async () => {
    const g = await openShop();
    g.tick(1);
    // Page 0 rests in the middle, so dragging page 1 onto it moves the strip by one page. The two
    // seconds after it leave time for the scroller to settle.
    g.drag(pages()[1]!, pages()[0]!, 0.3);
    g.tick(2);
    expect(scroller().GetCurScaleIndex()).toBe(1);
    expect(Math.abs(scroller()._getToParentPos(pages()[1]!))).toBeLessThan(1);
    expect(pages()[1]!.scaleX).toBeCloseTo(1.2);
    expect(g.text(inWindow(SHOP, 'LabelGoodsName')!)).toBe('Animal 3');
    expect(errors(g)).toEqual([]);
  });

  it('the hunters tab builds only hunters, and the next show opens the animals again', async () => {
    const g = await openShop();
    g.tick(1);
    // Leaves the first page before the tab changes; otherwise the check that the new list starts
    // on page 0 would prove nothing.
    g.drag(pages()[1]!, pages()[0]!, 0.3);
    g.tick(2);
    g.tap(inWindow(SHOP, 'BtnHotweaponShop')!);
    g.tick(1.5);
    expect(pages().map(itemOf)).toEqual(Array.from({ length: 41 }, (_, i) => String(2302 + i)));
    // The new list starts on its first page.
    expect([scroller().GetCurScaleIndex(), pages()[0]!.scaleX]).toEqual([0, 1.2]);
    expect(g.text(inWindow(SHOP, 'LabelGoodsName')!)).toBe(
      LanguageCommonKestrix.Get(ModuleItemKestrix.GetById(2302)!.name),
    );
    expect(inWindow(SHOP, 'BtnHotweaponShop')!.getComponent(Button)!.interactable).toBe(false);
    g.tap(inWindow(SHOP, 'BtnClose')!);
    // No tick comes between the press and this check, so closing has to take effect at once.
    expect(g.windows()).toEqual(['mergeanimal_LayerMain']);
    g.tap('BtnShop');
    g.tick(1.5);
    expect(pages().map(itemOf)[0]).toBe('2002');
    expect(pages()).toHaveLength(41);
  });

  it('the coin box pays 4000 gold for each watched video', async () => {
    // On this platform a video is reported back by the host, so a press only requests it and the
    // gold follows once it has been watched.
    const g = await openShop({ gold: 100, platform: 'android' });
    g.tick(1);
    expect(g.text(inWindow(SHOP, 'BoxCoinCount')!)).toBe('4000');
    // Starting from 100, two videos give 100 + 4000 = 4100 and then 8100.
    for (const expected of [4100, 8100]) {
      const before = videoCalls(g);
      g.tap(inWindow(SHOP, 'BtnCoinBox')!);
      expect(videoCalls(g)).toBe(before + 1);
      watchVideo(g);
      g.tick(3);
      expect(gold()).toBe(expected);
    }
    // Here only the closing of the video is reported, without a reward, so the balance has to stay
    // at 8100.
    g.tap(inWindow(SHOP, 'BtnCoinBox')!);
    g.host.callback('onRewardedVideoAdHidden');
    g.tick(3);
    expect(gold()).toBe(8100);
  });
});

/**
 * Names of the buttons shown for the current page, in layout order, so one comparison also proves
 * that no other button is visible.
 */
const rowButtons = () =>
  inWindow(SHOP, 'LayoutItemShopBtn')!
    .children.filter((c) => c.active)
    .map((c) => c.name);
/**
 * Reads a key that carries no mode name. A missing key falls back to the text `null` and parses to
 * null instead of throwing.
 */
const stored = (g: HeadlessGame, k: string) => JSON.parse(g.storage.get(`dremholt_new_${k}`) ?? 'null');

describe('buying units in the merge-animal shop', () => {
  it('a unit bought by videos and put in use is the one the board then buys', async () => {
    const g = await openShop({ gold: 100000, level: 2 });
    g.tick(1);
    const videos = (n: number) => {
      // Without the android platform a press counts as a watched video at once, so the presses
      // need no ticks between them.
      for (let i = 0; i < n; i++) g.tap(inWindow(SHOP, 'BtnBuyVedio')!);
    };
    expect([rowButtons(), g.text(inWindow(SHOP, 'LabelPriceVedio')!)]).toEqual([['BtnBuyVedio'], '0/2']);
    videos(1);
    expect(g.text(inWindow(SHOP, 'LabelPriceVedio')!)).toBe('1/2');
    // The first unit bought of a kind is in use at once: the item store takes the first owned one.
    videos(1);
    expect(rowButtons()).toEqual(['BtnUseing']);
    expect(pages()[0]!.getChildByName('SpriteTick')!.active).toBe(true);

    g.drag(pages()[1]!, pages()[0]!, 0.3);
    g.tick(2);
    const price = ModuleItemShopCoreKestrix.GetById(2003)!.buyPrice;
    expect(g.text(inWindow(SHOP, 'LabelPriceVedio')!)).toBe(`0/${price}`);
    videos(price);
    // The second unit is owned but not in use, because the first one already holds that place.
    expect(rowButtons()).toEqual(['BtnUse']);
    g.tap(inWindow(SHOP, 'BtnUse')!);
    expect(rowButtons()).toEqual(['BtnUseing']);
    expect([
      pages()[0]!.getChildByName('SpriteTick')!.active,
      pages()[1]!.getChildByName('SpriteTick')!.active,
    ]).toEqual([false, true]);
    // `useing` keeps one unit under key 34, so choosing 2003 replaces 2002; this matches the two
    // ticks checked above.
    expect(stored(g, 'ModuleItemCoreDataKey').useing['34']).toBe(2003);

    g.tap(inWindow(SHOP, 'BtnClose')!);
    openGame(g);
    const before = boardOf();
    g.tap('BtnCreateAnim');
    // Keeps only slots that were empty before the press. Item 2003 has to appear there as unit 3.
    const added = Object.entries(boardOf()).filter(([slot]) => !(slot in before));
    expect(added.map(([, unit]) => unit)).toEqual([3]);
    expect(errors(g)).toEqual([]);
  });

  it('opens with the unit in use in the middle and its row set up, also when that is the first page', async () => {
    // Item 2002 sits on page 0 and 2004 on page 2, so one round needs no scrolling and the other
    // does; the buttons must be right in both.
    for (const inUse of [2002, 2004]) {
      const g = await openShop({
        storage: {
          dremholt_new_ModuleItemCoreDataKey: JSON.stringify({ count: { [inUse]: 1 }, useing: { 34: inUse } }),
        },
      });
      g.tick(2.5);
      expect([scroller().GetCurScaleIndex(), rowButtons()]).toEqual([inUse - 2002, ['BtnUseing']]);
      expect(pages()[inUse - 2002]!.getChildByName('SpriteTick')!.active).toBe(true);
      // The loop boots a second game, so the first is disposed here; clearing the variable keeps
      // `afterEach` from disposing of it again.
      g.dispose();
      game = null;
    }
  });

  it('the badges of the pages in view mark their rows viewed; a viewed row has no badge at the next opening', async () => {
    const g = await openShop();
    const badge = (i: number) => pages()[i]!.getChildByName('ItemShopNewId')!;
    g.tick(1);
    // All three badges are still shown, although pages 0 and 1 are in view: being viewed is stored
    // now but hides a badge only at the next opening. Page 10, item 2012, is out of view and stays
    // unmarked.
    expect([badge(0).active, badge(1).active, badge(10).active]).toEqual([true, true, true]);
    expect(inWindow(SHOP, 'BtnColdweaponShop')!.getChildByName('ItemShopNewType')!.active).toBe(true);
    const viewed = stored(g, 'ModuleItemShopCoreDataKey').vieweds;
    expect([viewed['2002'], viewed['2003'], viewed['2012']]).toEqual([true, true, undefined]);
    g.tap(inWindow(SHOP, 'BtnClose')!);
    // The home's shop button keeps its badge while rows such as 2012 are still not viewed.
    expect(g.find('BtnShop')!.getChildByName('ItemShopNew')!.active).toBe(true);
    g.tap('BtnShop');
    g.tick(1.5);
    expect([badge(0).active, badge(1).active, badge(10).active]).toEqual([false, false, true]);
  });
});
