/*
 * Drives the shop's buy and use button row inside a headless merge game. Each test calls rowFor,
 * which boots the game, loads the catalogue with the fixture rows added and attaches a button row
 * serving one shop id. Taps then go through the running game, and results are read back from the
 * item, shop and pay modules. The game sits in a module variable that the text and tap helpers
 * read, so rowFor has to finish before they are used; the afterEach hook disposes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../src/core/EventManager';
import { gameEvents } from '../../src/engine/core/GameEvents';
import type { Node } from '../../src/engine/core/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import { box, button, comp, label, node } from '../../src/engine/resources/prefab';
import type { LayoutItemShopBtnEx } from '../../src/features/itemShop/LayoutItemShopBtnEx';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { ImageCommonKestrix } from '../../src/framework/ImageCommonKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { type ItemShopRow, ModuleItemShopCoreKestrix } from '../../src/player/ModuleItemShopCoreKestrix';
import { PayKestrix } from '../../src/player/PayKestrix';
import { bootMerge } from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  // Spies sit on shared classes, so one left behind, such as a ReduceDiamond that returns true,
  // would let later tests pay without a balance.
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Currency item of the rows 9002 and 9008. Tests stock 5 of it, so paying a price of 2 leaves 3.
 */
const PART = 1001;
/**
 * Numeric ids become strings as the row type wants them, and the id doubles as the sort key. The
 * extra fields are spread last so they overwrite defaults: exchangeId 0 becomes 10001 for row
 * 9003.
 */
const shopRow = (id: number, itemId: number, buyType: string, buyPrice: number, more: Partial<ItemShopRow> = {}) =>
  ({
    id: String(id),
    shopType: 34,
    itemId: String(itemId),
    buyType,
    exchangeId: 0,
    buyPrice,
    isNew: 0,
    sort: id,
    ...more,
  }) as ItemShopRow;
/** Rows selling merge animals, which are owned once. */
const ROWS = [
  shopRow(9001, 2002, '视频', 3),
  shopRow(9002, 2003, '兑换', 2, { exchangeId: PART }),
  shopRow(9003, 2004, '兑换', 500, { exchangeId: 10001 }),
  shopRow(9004, 2005, '分享', 1),
  shopRow(9005, 2006, '钻石', 1),
  shopRow(9006, 2007, '金币', 100),
  shopRow(9007, 2008, '视频', 3, { costDiamond: 50, unlockLevel: 10 }),
  shopRow(9008, 2009, '兑换', 2, { exchangeId: PART, costDiamond: 50, unlockLevel: 10 }),
  // A car part: a stackable item, owned many times.
  shopRow(9009, 1002, '视频', 3, { costDiamond: 50, unlockLevel: 10 }),
];

/**
 * The component class is a parameter so that the same tree can carry the default row or the soccer
 * one. Child order matters, because shown() reports names in that order.
 */
const ROW = (cls: string) =>
  node('LayoutItemShopBtn', { width: 600, height: 120, components: [comp(cls)] }, [
    button('BtnUse', { w: 200, h: 80 }),
    button('BtnUseing', { w: 200, h: 80 }),
    button('BtnBuyVedio', { w: 200, h: 80 }, [label('LabelPriceVedio')]),
    button('BtnBuyExchange', { w: 200, h: 80 }, [box('SpriteBuyExchange'), label('LabelPriceExchange')]),
    button('BtnBuyGold', { w: 200, h: 80 }, [label('LabelPriceGold')]),
    label('LabelUnlockTip'),
  ]);

/** A merge game whose catalogue holds the fixture rows, and a button row serving one of them. */
async function rowFor(
  id: number,
  o: { gold?: number; level?: number; cls?: string; platform?: 'android' | 'desktop' } = {},
) {
  // Level 3 is below the unlockLevel of 10 on rows 9007 to 9009, so those start locked unless a
  // test passes a higher level.
  game = await bootMerge({ level: o.level ?? 3, gold: o.gold ?? 0, platform: o.platform });
  ModuleItemShopCoreKestrix.Init([...Object.values(ConfigKestrix.GetTable('itemShop')!), ...ROWS]);
  const n = instantiate(ROW(o.cls ?? 'LayoutItemShopBtnEx'));
  // The row hangs under the running LayerMain before it is served, so it belongs to the live scene
  // when buttons are tapped.
  WindowCommonKestrix.GetWinByName('LayerMain')!.node.addChild(n);
  // The component is looked up by its class name, which differs from the name of the prefab's root
  // node. Only a node with another name is looked up under that name.
  const row = n.getComponent(
    n.name === 'LayoutItemShopBtn' ? (o.cls ?? 'LayoutItemShopBtnEx') : n.name,
  ) as unknown as LayoutItemShopBtnEx;
  // InitData hands over the catalogue row first, then initBtn sets up the buttons for it.
  const serve = () => {
    row.InitData(ModuleItemShopCoreKestrix.GetById(id));
    row.initBtn();
  };
  serve();
  return { row, n, serve };
}

/**
 * Looks at direct children and their own active flag only, so a label inside a button never
 * appears in the list.
 */
const shown = (n: Node) => n.children.filter((c) => c.active).map((c) => c.name);
const text = (n: Node, path: string) => game!.text(n.getChildByPath(path)!);
/**
 * Exactly one counts as owned, so an item granted twice fails the check too.
 */
const owned = (item: number) => ModuleItemKestrix.GetCountById(item) === 1;
const tap = (n: Node, name: string) => game!.tap(n.getChildByName(name)!);

describe('the buy and use button row', () => {
  it('an item in use shows only the in-use mark; an owned one the use button, which puts it in use', async () => {
    const { n } = await rowFor(9001);
    const skins: unknown[] = [];
    EventManager.on('ChangeSkin', () => skins.push('ChangeSkin'), skins);
    // The row was served before these changes and is not served again, so the expected buttons
    // also prove that it refreshes itself when ownership or use changes.
    ModuleItemKestrix.ChangeCountById(2002, 1);
    ModuleItemKestrix.ChangeCountById(2003, 1);
    ModuleItemKestrix.SetInUseById(2002);
    expect(shown(n)).toEqual(['BtnUseing']);
    // Tapping the in-use mark must change nothing: 2002 stays in use and no event arrives.
    tap(n, 'BtnUseing');
    expect([ModuleItemKestrix.GetInUseByType(1), skins]).toEqual([2002, []]);
    ModuleItemKestrix.SetInUseById(2003);
    expect(shown(n)).toEqual(['BtnUse']);
    tap(n, 'BtnUse');
    expect([ModuleItemKestrix.GetInUseByType(1), skins, shown(n)]).toEqual([2002, ['ChangeSkin'], ['BtnUseing']]);
  });

  it('a video row shows its progress, each video adds one, the last buys it', async () => {
    const { n } = await rowFor(9001);
    // Starts at 1 of 3 videos: the first tap gives 2/3, the second reaches 3 and grants the item.
    ModuleItemShopCoreKestrix.SetBuyProgressById(9001, 1);
    // With 2003 in use, the bought 2002 has to end on the use button, not on the in-use mark.
    ModuleItemKestrix.SetInUseById(2003);
    tap(n, 'BtnBuyVedio');
    expect([shown(n), text(n, 'BtnBuyVedio/LabelPriceVedio')]).toEqual([['BtnBuyVedio'], '2/3']);
    tap(n, 'BtnBuyVedio');
    expect([owned(2002), shown(n)]).toEqual([true, ['BtnUse']]);
  });

  it.each([
    ['by count', 9002, 2003, 0, true],
    ['in gold', 9003, 2004, 600, true],
    ['refused: gold short', 9003, 2004, 100, false],
  ] as const)(
    'an exchange row shows its plain price and the item image, and pays %s',
    async (_w, id, item, gold, ok) => {
      // Installed before rowFor because the price image is already set while the row is being
      // served.
      const images = vi.spyOn(ImageCommonKestrix, 'SetImgForTarget');
      const { n } = await rowFor(id, { gold });
      ModuleItemKestrix.SetCountById(PART, 5);
      expect([shown(n), text(n, 'BtnBuyExchange/LabelPriceExchange')]).toEqual([
        ['BtnBuyExchange'],
        id === 9002 ? '2' : '500',
      ]);
      expect(images.mock.calls.at(-1)![1]).toBe(id === 9002 ? 'partsicon_4' : 'ic_gold');
      tap(n, 'BtnBuyExchange');
      expect(owned(item)).toBe(ok);
      // Only the paid gold case lowers the balance, 600 - 500 = 100; the refused one keeps its
      // 100.
      expect(PayKestrix.GetGold()).toBe(ok && id === 9003 ? gold - 500 : gold);
      expect(ModuleItemKestrix.GetCountById(PART)).toBe(id === 9002 ? 3 : 5);
    },
  );

  it.each([
    ['SHARE', 9004, '分享', 'LayoutItemShopBtnEx'],
    ['DIAMOND', 9005, '钻石', 'LayoutItemShopBtnEx'],
    ['COIN outside soccer', 9006, '金币', 'LayoutItemShopBtnEx'],
  ])('a %s row shows no button and names its code', async (_w, id, code, cls) => {
    const { n } = await rowFor(id, { cls });
    expect(shown(n)).toEqual([]);
    // The row is served once, so exactly one message is expected; a second one would fail the
    // comparison.
    expect(game!.logs.filter((l) => l.text.includes('未定义的枚举')).map((l) => l.text)).toEqual([
      `未定义的枚举 ${code}`,
    ]);
  });

  it('the soccer row sells a gold row on its gold button, without a "ChangeSkin"', async () => {
    const { n } = await rowFor(9006, { gold: 150, cls: 'LayoutItemShopBtnEx_rerivirozad' });
    expect([shown(n), text(n, 'BtnBuyGold/LabelPriceGold')]).toEqual([['BtnBuyGold'], '100']);
    tap(n, 'BtnBuyGold');
    expect([owned(2007), PayKestrix.GetGold()]).toEqual([true, 50]);
    // Listening starts after the purchase, so only the steps that follow can add an event.
    const skins: string[] = [];
    EventManager.on('ChangeSkin', () => skins.push('ChangeSkin'), skins);
    ModuleItemKestrix.ChangeCountById(2002, 1);
    // Moves use away from 2007, so the tap on the use button has something to change.
    ModuleItemKestrix.SetInUseById(2002);
    tap(n, 'BtnUse');
    expect([ModuleItemKestrix.GetInUseByType(1), skins]).toEqual([2007, []]);
  });

  it('every hide of the row sends "EventChageViewed"', async () => {
    const { n } = await rowFor(9001);
    let sent = 0;
    // Only hiding counts: three off and on cycles must give 3 events, not 6.
    gameEvents.on(ModuleItemShopCoreKestrix.EventChageViewed, () => sent++, n);
    for (let i = 0; i < 3; i++) {
      n.active = false;
      n.active = true;
    }
    expect(sent).toBe(3);
  });
});

describe('the level-locked button row', () => {
  it('shows the diamond price and the unlock level, and refuses the diamonds without a balance', async () => {
    const images = vi.spyOn(ImageCommonKestrix, 'SetImgForTarget');
    const { n } = await rowFor(9007);
    // Row 9007 is a video row, yet while locked it borrows the exchange button for its diamond
    // cost of 50.
    expect(shown(n)).toEqual(['BtnBuyExchange', 'LabelUnlockTip']);
    expect([text(n, 'BtnBuyExchange/LabelPriceExchange'), text(n, 'LabelUnlockTip')]).toEqual([
      '50',
      'Unlock at Level 10',
    ]);
    expect(images.mock.calls.at(-1)![1]).toBe('ic_diamond');
    tap(n, 'BtnBuyExchange');
    expect([owned(2008), ModuleItemShopCoreKestrix.GetBuyProgressById(9007)]).toEqual([false, 0]);
  });

  it('paid diamonds grant the item once and leave earlier progress; an exchange row pays no exchange', async () => {
    // Replaces the payment with one that succeeds, since no diamonds are stocked here.
    const diamonds = vi.spyOn(PayKestrix, 'ReduceDiamond').mockReturnValue(true);
    const { n, row } = await rowFor(9007);
    // Two of three videos are already watched. The diamond purchase must neither add to that count
    // nor reset it.
    ModuleItemShopCoreKestrix.SetBuyProgressById(9007, 2);
    tap(n, 'BtnBuyExchange');
    expect(diamonds).toHaveBeenCalledWith(50);
    expect([owned(2008), ModuleItemShopCoreKestrix.GetBuyProgressById(9007)]).toEqual([true, 2]);
    ModuleItemKestrix.SetCountById(PART, 5);
    // Serves another id on the same row; the serve helper is bound to the id given to rowFor.
    row.InitData(ModuleItemShopCoreKestrix.GetById(9008));
    row.initBtn();
    tap(n, 'BtnBuyExchange');
    expect([owned(2009), ModuleItemKestrix.GetCountById(PART)]).toEqual([true, 5]);
  });

  it('a stackable item already owned still costs the diamonds on a locked row, never one video', async () => {
    // Without a mocked return value the real payment still runs and is refused, so the count stays
    // at 1.
    const diamonds = vi.spyOn(PayKestrix, 'ReduceDiamond');
    const { n } = await rowFor(9009, { platform: 'android' });
    ModuleItemKestrix.SetCountById(1002, 1);
    tap(n, 'BtnBuyExchange');
    expect(diamonds).toHaveBeenCalledWith(50);
    expect([ModuleItemKestrix.GetCountById(1002), game!.host.callsOf('ShowRewardAd')]).toEqual([1, []]);
  });

  it('at the unlock level the row offers its own buy button, without the hint', async () => {
    // Level 10 equals the unlockLevel, so the limit is inclusive.
    const { n } = await rowFor(9007, { level: 10 });
    expect([shown(n), text(n, 'BtnBuyVedio/LabelPriceVedio')]).toEqual([['BtnBuyVedio'], '0/3']);
  });
});
