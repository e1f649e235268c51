/*
 * Covers the owned items, the notice shown for a gained item, and the progress towards shop items,
 * which hands items over when a price is reached. Some tests start with an empty mode and call
 * Init with a tiny table built from tab-separated text, so the limits are plain to see; others use
 * the game's own tables to check modes, currency and restarts. Both modules save a JSON record,
 * which several tests read back from storage. The mode in CommonConfig.Path decides which item
 * type a kind stands for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gameEvents } from '../../src/engine/core/GameEvents';
import { CommonConfig } from '../../src/framework/CommonConfig';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { ModuleConstEventNameKestrix } from '../../src/framework/ModuleConstEventNameKestrix';
import { TExcel } from '../../src/framework/TExcel';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { ModuleItemShopCoreKestrix } from '../../src/player/ModuleItemShopCoreKestrix';
import { PayKestrix } from '../../src/player/PayKestrix';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Neither key names a mode, unlike the wallet's gold key, so all modes share one item record and
 * one shop record.
 */
const ITEM_KEY = 'dremholt_new_ModuleItemCoreDataKey';
const SHOP_KEY = 'dremholt_new_ModuleItemShopCoreDataKey';

/** A small item table: id, type, defaultCount, maxCount and, where given, getShowWinName. */
function items(
  rows: [number, number, number, number, string?][],
  withWin = false,
): ReturnType<typeof TExcel.ExcelToJson> {
  // The text has three heading lines before the data: column names, column types, and a third line
  // for which the names are repeated.
  const head = withWin
    ? ['id\ttype\tname\tdefaultCount\tmaxCount\tgetShowWinName', 'int\tint\tstring\tint\tint\tstring']
    : ['id\ttype\tname\tdefaultCount\tmaxCount', 'int\tint\tstring\tint\tint'];
  const lines = [
    ...head,
    head[0]!,
    ...rows.map((r) => [r[0], r[1], `item_${r[0]}`, r[2], r[3], ...(withWin ? [r[4] ?? ''] : [])].join('\t')),
  ];
  return TExcel.ExcelToJson(lines.join('\n'), 'item');
}

/**
 * Events are noted in the order they are sent. Tests empty the array with length = 0 after their
 * set-up, so that just the step under test is left in it.
 */
function events(): string[] {
  const seen: string[] = [];
  gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeCount, (row: { id: number }) => seen.push(`count ${row.id}`));
  gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, (row: { id: number }) => seen.push(`use ${row.id}`));
  return seen;
}

describe('owned items', () => {
  it('gives first-start counts once: an item with default = max is also in use', async () => {
    game = await startGame({ mode: '' });
    // Reset comes before Init so that the small table meets an empty record and counts as a first
    // start, whatever the game's own start left behind.
    ModuleItemKestrix.Reset();
    ModuleItemKestrix.Init(
      items([
        [1, 1, 1, 1],
        [2, 1, 1, 0],
      ]),
    );
    expect([ModuleItemKestrix.GetCountById(1), ModuleItemKestrix.GetCountById(2)]).toEqual([1, 1]);
    expect(ModuleItemKestrix.HasInUseById(1)).toBe(true);
    // useing maps an item type to the item in use, here type 1 to item 1. Item 2 has a highest
    // count of 0, which does not hold it at 0: it still gets its default of 1.
    expect(JSON.parse(game.storage.get(ITEM_KEY)!).useing).toEqual({ 1: 1 });
    ModuleItemKestrix.SetCountById(2, 0);
    // Item 2 takes the place of item 1 as the one in use for type 1. If Init treated item 1 as new
    // again, it would put it back in use and the last check would give 1.
    ModuleItemKestrix.SetInUseById(2);
    ModuleItemKestrix.Init(
      items([
        [1, 1, 1, 1],
        [2, 1, 1, 0],
      ]),
    );
    // A second start: item 1 is owned, so nothing changes for it.
    expect(ModuleItemKestrix.GetInUseByType(1)).toBe(2);
  });

  it('keeps counts between 0 and the highest count, and refuses a gain at the highest silently', async () => {
    game = await startGame({ mode: '' });
    ModuleItemKestrix.Init(
      items([
        [5, 1, 0, 3],
        [6, 1, 0, 1],
      ]),
    );
    const seen = events();
    ModuleItemKestrix.SetCountById(5, 5);
    expect(ModuleItemKestrix.GetCountById(5)).toBe(3);
    ModuleItemKestrix.SetCountById(5, -2);
    expect(ModuleItemKestrix.GetCountById(5)).toBe(0);
    ModuleItemKestrix.ChangeCountById(6, 1);
    seen.length = 0;
    ModuleItemKestrix.ChangeCountById(6, 1);
    expect([ModuleItemKestrix.GetCountById(6), seen]).toEqual([1, []]);
    expect(ModuleItemKestrix.IsHasMaxCountById(6)).toBe(true);
    // A change by NaN leaves the count at 0, and an id with no row is reported in the log instead
    // of throwing.
    ModuleItemKestrix.ChangeCountById(5, Number.NaN);
    ModuleItemKestrix.SetCountById(999, 1);
    expect(ModuleItemKestrix.GetCountById(5)).toBe(0);
    expect(game.logs.some((l) => l.text.includes('请在 item.txt 中配置 id=999}'))).toBe(true);
  });

  it('picks the item in use per mode: the stored one, the first owned (stored), else the lowest id', async () => {
    game = await startGame({ mode: '' });
    ModuleItemKestrix.Init(
      items([
        [7, 34, 0, 1],
        [12, 34, 0, 1],
        [3, 34, 0, 1],
        [40, 35, 0, 1],
      ]),
    );
    CommonConfig.Path = 'mergeanimal';
    const seen = events();
    // In mergeanimal kind 1 stands for item type 34. Nothing is owned yet, so the lowest id, 3, is
    // given as a fallback, and no event follows.
    expect(ModuleItemKestrix.GetInUseByType(1)).toBe(3);
    expect(seen).toEqual([]);
    ModuleItemKestrix.ChangeCountById(12, 1);
    ModuleItemKestrix.ChangeCountById(7, 1);
    seen.length = 0;
    // 7 wins although 12 was gained first: the order goes by id, not by time. Type 34 can be asked
    // for directly as well as through kind 1, and this call stores its choice, which the 'use 7'
    // event shows.
    expect(ModuleItemKestrix.GetInUseByType(34)).toBe(7);
    expect(seen).toEqual(['use 7']);
    expect(ModuleItemKestrix.GetInUseByType(1)).toBe(7);
    expect(ModuleItemKestrix.GetOwnedItemsByType(1)).toEqual([7, 12]);
    // Kind 3 has no rows in this table.
    expect(ModuleItemKestrix.GetInUseByType(3)).toBeUndefined();
    expect(game.logs.some((l) => l.text === 'item.txt no find type=3 data')).toBe(true);
  });

  it('shares one record across modes: the first mode and pour water see the same weapon in use', async () => {
    game = await startGame({ mode: 'vantor' });
    expect(ModuleItemKestrix.GetInUseByType(1)).toBe(1);
    ModuleItemKestrix.ChangeCountById(5, 1);
    ModuleItemKestrix.SetInUseById(5);
    CommonConfig.Path = 'pourwater';
    expect(ModuleItemKestrix.GetInUseByType(1)).toBe(5);
    const saved = Object.fromEntries(game.storage.keys().map((k) => [k, game!.storage.get(k)!]));
    game = await startGame({ storage: saved, mode: 'pourwater' });
    expect([ModuleItemKestrix.GetInUseByType(1), ModuleItemKestrix.GetCountById(5)]).toEqual([5, 1]);
  });

  it('opens the window an item names when it is gained, and none for an empty name', async () => {
    game = await startGame({ mode: '' });
    const opened = vi.spyOn(WindowCommonKestrix, 'ShowWindow').mockImplementation(() => {});
    ModuleItemKestrix.Init(
      items(
        [
          [1, 1, 0, 0, 'X'],
          [2, 1, 0, 0, ''],
        ],
        true,
      ),
    );
    ModuleItemKestrix.ChangeCountById(1, 2);
    ModuleItemKestrix.ChangeCountById(2, 2);
    ModuleItemKestrix.ChangeCountById(1, -1);
    // The window gets the item id and the gained amount. The loss of one item opens nothing.
    expect(opened.mock.calls).toEqual([['X', 1, 2]]);
    opened.mockRestore();
  });

  it('reads a record stored under the old diamond id 10002 as the diamond item 10012', async () => {
    const stored = JSON.stringify({ count: { 10002: 3, 101: 1 }, useing: { 1002: 10002, 2: 101 } });
    game = await startGame({ mode: 'mergeanimal', storage: { [ITEM_KEY]: stored } });
    expect(ConfigKestrix.GetRow('item', 10002)).toBeUndefined();
    expect(ModuleItemKestrix.GetCountById(10012)).toBe(3);
    ModuleItemKestrix.SetCountById(101, 1);
    // The new id has replaced the old one both as a count key and as the item in use for type
    // 1002. toMatchObject ignores extra keys, so the absence of 10002 needs its own check.
    expect(JSON.parse(game.storage.get(ITEM_KEY)!)).toMatchObject({ count: { 10012: 3 }, useing: { 1002: 10012 } });
    expect(JSON.parse(game.storage.get(ITEM_KEY)!).count).not.toHaveProperty('10002');
  });

  it('spends currency rows through the wallet and other items from the count, with a tip when short', async () => {
    game = await startGame({ mode: 'mergeanimal', storage: { dremholt_new_mergeanimal_CustomGold: '100' } });
    const tips: string[] = [];
    gameEvents.on(ModuleConstEventNameKestrix.Tip, (t: string) => tips.push(t));
    expect(ModuleItemKestrix.ReduceCountById(10001, 60)).toBe(true);
    expect(ModuleItemKestrix.ReduceCountById(10001, 60)).toBe(false);
    expect(ModuleItemKestrix.ReduceCountById(10012, 1)).toBe(false);
    ModuleItemKestrix.AddCountById(10001, 5);
    expect(PayKestrix.GetGold()).toBe(45);
    ModuleItemKestrix.AddCountById(3001, 2);
    expect(ModuleItemKestrix.ReduceCountById(3001, 3)).toBe(false);
    // The one tip comes from item 3001; the refused gold and diamond spends before it sent none.
    expect(tips).toEqual(['Not enough Laser Lv.1']);
    expect(ModuleItemKestrix.ReduceCountById(3001, 2)).toBe(true);
    expect(ModuleItemKestrix.GetCountById(3001)).toBe(0);
  });
});

describe('the item notice', () => {
  it('shows the item and puts it in use from "BtnUse", then goes away', async () => {
    game = await startGame({ mode: 'mergeanimal' });
    const g = game;
    expect(ModuleItemKestrix.GetInUseByType(1)).toBe(2001);
    ModuleItemKestrix.ChangeCountById(2005, 1);
    ModuleItemKestrix.ShowGetItem('NotifyGetItem', 2005, 1);
    g.runUntil(() => g.windows().includes('mergeanimal_NotifyGetItem'), 3);
    expect(g.text('ItemName')).toBe('Animal 5');
    // The tap closes the window, so its button is gone by the time the tap reports.
    g.tap('BtnUse');
    g.tick(0.1);
    expect(ModuleItemKestrix.GetInUseByType(1)).toBe(2005);
    expect(g.windows()).not.toContain('mergeanimal_NotifyGetItem');
    expect(g.find('NotifyGetItem')).toBeNull();
  });
});

describe('item-shop progress', () => {
  it('grants one item per full price and keeps the rest, across a restart', async () => {
    game = await startGame({ mode: 'vantor' });
    // Row 3 is a video row of 3 videos selling item 3.
    ModuleItemShopCoreKestrix.ChangeBuyProgressById(3, 2);
    expect(ModuleItemKestrix.GetCountById(3)).toBe(0);
    ModuleItemShopCoreKestrix.ChangeBuyProgressById(3, 1);
    expect([ModuleItemKestrix.GetCountById(3), ModuleItemShopCoreKestrix.GetBuyProgressById(3)]).toEqual([1, 0]);
    ModuleItemShopCoreKestrix.ChangeBuyProgressById(5, 7);
    // Seven units on row 5 buy as many whole items as they cover, and the 1 left over stays as
    // progress.
    expect(ModuleItemShopCoreKestrix.GetBuyProgressById(5)).toBe(1);
    const saved = Object.fromEntries(game.storage.keys().map((k) => [k, game!.storage.get(k)!]));
    // The restart goes into another mode, as progress is not kept per mode. A row that was just
    // paid off stays in the record with 0.
    game = await startGame({ storage: saved, mode: 'carbattle' });
    expect(ModuleItemShopCoreKestrix.GetBuyProgressById(5)).toBe(1);
    expect(JSON.parse(game.storage.get(SHOP_KEY)!).progress).toEqual({ 3: 0, 5: 1 });
  });

  it('keeps the progress when the item cannot be granted, and never divides by a price of 0', async () => {
    game = await startGame({ mode: '' });
    ModuleItemKestrix.Init(
      items([
        [1, 1, 1, 1],
        [2, 1, 0, 0],
      ]),
    );
    const shop = TExcel.ExcelToJson(
      [
        'id\tshopType\titemId\tbuyPrice\tisNew',
        'string\tint\tstring\tint\tint',
        'id\tshopType\titemId\tbuyPrice\tisNew',
        '1\t1\t1\t3\t0',
        '2\t1\t2\t0\t1',
      ].join('\n'),
      'itemShop',
    );
    ModuleItemShopCoreKestrix.Init(shop);
    ModuleItemShopCoreKestrix.ChangeBuyProgressById(1, 3);
    // Item 1 is already at its highest count of 1, so the paid 3 of 3 stay as progress.
    expect([ModuleItemKestrix.GetCountById(1), ModuleItemShopCoreKestrix.GetBuyProgressById(1)]).toEqual([1, 3]);
    ModuleItemShopCoreKestrix.ChangeBuyProgressById(2, 5);
    // Dividing 5 by a price of 0 would give Infinity items; instead nothing is granted and the 5
    // stay.
    expect([ModuleItemKestrix.GetCountById(2), ModuleItemShopCoreKestrix.GetBuyProgressById(2)]).toEqual([0, 5]);
    // Row 2 is new until viewed.
    expect(ModuleItemShopCoreKestrix.HasNotViewedById(2)).toBe(true);
    ModuleItemShopCoreKestrix.SetViewedByIdNoNotify(2);
    ModuleItemShopCoreKestrix.SetViewedByIdNoNotify(1);
    expect([ModuleItemShopCoreKestrix.HasNotViewedById(2), ModuleItemShopCoreKestrix.HasNotViewedById(1)]).toEqual([
      false,
      false,
    ]);
    // Row 1 is not marked as new, so viewing it leaves no entry; row 2 alone is stored.
    expect(JSON.parse(game.storage.get(SHOP_KEY)!).vieweds).toEqual({ 2: true });
  });

  it.each([
    ['pugilism', 1, ['401']],
    ['mergeanimal', 1, Array.from({ length: 41 }, (_, i) => String(2002 + i))],
    [
      'rerivirozad',
      3,
      ['901', '902', '903', '904', '905', '906', '907', '908', '909', '910', '911', '912', '913', '914'],
    ],
  ])('in the %s mode, kind %i lists rows %j', async (mode, kind, rows) => {
    game = await startGame({ mode: '' });
    CommonConfig.Path = mode;
    // The mode is set after the start, so the kind is turned into rows at the time of the call.
    // Keys that look like whole numbers come out of Object.keys in rising order, whatever the
    // table's order.
    expect(Object.keys(ModuleItemShopCoreKestrix.GetDataByType(kind))).toEqual(rows);
  });

  it('finds the first row selling an item, and has an empty catalogue without its table', async () => {
    game = await startGame({ mode: '' });
    expect(ModuleItemShopCoreKestrix.GetByItemId(1)?.id).toBe('1');
    // Only the merge units are new in the catalogue.
    expect(ModuleItemShopCoreKestrix.HasNotViewedByAll()).toBe(true);
    // With no such table the empty array stands in, and the look-ups answer undefined or an empty
    // object instead of failing.
    ModuleItemShopCoreKestrix.Init(ConfigKestrix.GetTable('noSuchTable') ?? []);
    expect([ModuleItemShopCoreKestrix.GetById(1), Object.keys(ModuleItemShopCoreKestrix.GetDataByType(1))]).toEqual([
      undefined,
      [],
    ]);
  });
});
