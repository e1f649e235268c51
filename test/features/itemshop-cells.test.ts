/*
 * Checks the cells of the item shop: the list cell, which sells an item and puts it in use, and
 * the page item, which shows an item's numbers or draws its figure. `cellFor` boots a merge game,
 * adds the fixture rows to the shop catalogue and puts a live cell under the home window. Tests
 * then press its buttons and compare the item store, the gold and the buy progress with what the
 * cell shows. The page tests build their node trees in code and replace the weapon and skin
 * lookups, so the expected numbers follow from the values given here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import listCell from '../../assets/mergeanimal/prefab/module/itemShop/TempleteItemShopList.prefab';
import { SkinConfig } from '../../src/config/SkinConfig';
import { WeaponConfig } from '../../src/config/WeaponConfig';
import type { Node } from '../../src/engine/core/Node';
import { instantiate } from '../../src/engine/resources/instantiate';
import { comp, label, node } from '../../src/engine/resources/prefab';
import type { BaseItemShopTempleteKestrix } from '../../src/features/itemShop/BaseItemShopTempleteKestrix';
import { ConfigKestrix } from '../../src/framework/ConfigKestrix';
import { ImageCommonKestrix } from '../../src/framework/ImageCommonKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { ModuleItemKestrix } from '../../src/player/ModuleItemKestrix';
import { type ItemShopRow, ModuleItemShopCoreKestrix } from '../../src/player/ModuleItemShopCoreKestrix';
import { PayKestrix } from '../../src/player/PayKestrix';
import { bootMerge } from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
// Spies are lifted and the game disposed after a test, because config tables and stores are
// reached through shared modules.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Builds a catalogue row, turning the ids into strings as the row type wants. The buy codes are
 * Chinese words: 金币 is gold, 视频 video, 兑换 exchange and 钻石 diamonds. `exchangeId` names what an
 * exchange row is paid in: item 1001 for row 9003, and gold under id 10001 for row 9004.
 */
const shopRow = (id: number, itemId: number, buyType: string, buyPrice: number, exchangeId = 0): ItemShopRow => ({
  id: String(id),
  shopType: 1,
  itemId: String(itemId),
  buyType,
  exchangeId,
  buyPrice,
  isNew: 0,
  sort: id,
});

/** Item 1001 is a car part: an ordinary item owned many times, here the price of an exchange row. */
const PART = 1001;
/** Rows selling merge animals (items of the mode's own type, owned once). */
const ROWS = [
  shopRow(9001, 2002, '金币', 100),
  shopRow(9002, 2003, '视频', 3),
  shopRow(9003, 2004, '兑换', 2, PART),
  shopRow(9004, 2005, '兑换', 500, 10001),
  shopRow(9005, 2006, '钻石', 5),
  shopRow(9007, 2008, 'xyz', 1),
];

/** A merge game whose catalogue holds the fixture rows, and the list cell of one of them on screen. */
async function cellFor(id: number, gold = 0): Promise<{ cell: BaseItemShopTempleteKestrix; n: Node }> {
  game = await bootMerge({ level: 3, gold });
  // The mode's own rows are passed along with the fixture ones, so that the home window still
  // finds its catalogue while the 9000 ids resolve too.
  ModuleItemShopCoreKestrix.Init([...Object.values(ConfigKestrix.GetTable('itemShop')!), ...ROWS]);
  const n = instantiate(listCell);
  WindowCommonKestrix.GetWinByName('LayerMain')!.node.addChild(n);
  // The component is looked up by the node's name, so the two names have to be the same; the
  // hand-made nodes further down follow this rule as well.
  const cell = n.getComponent(n.name) as unknown as BaseItemShopTempleteKestrix;
  cell.InitData(ModuleItemShopCoreKestrix.GetById(id)!);
  return { cell, n };
}

/**
 * A child that does not exist counts as not shown. Only the node's own flag is read, not those of
 * its parents.
 */
const shown = (n: Node, name: string) => !!n.getChildByPath(name)?.active;
const textOf = (n: Node, path: string) => game!.text(n.getChildByPath(path)!);
/**
 * Exactly one: merge animals are owned once, so a purchase that granted two units would not pass
 * as owned.
 */
const owned = (item: number) => ModuleItemKestrix.GetCountById(item) === 1;
const errors = () => game!.logs.filter((l) => l.level === 'error').map((l) => l.text);

describe('the shop item cell', () => {
  // `state` is 2 for owned and in use, 1 for owned only and 0 for not owned. A null `use` means
  // that the buy button stands in place of the use button.
  it.each([
    ['in use', 2, { lock: false, tick: true, use: 'IN USE' }],
    ['owned', 1, { lock: false, tick: false, use: 'USE' }],
    ['not owned', 0, { lock: true, tick: false, use: null }],
  ] as const)('an item %s shows its lock, tick and button', async (_what, state, want) => {
    const { n } = await cellFor(9001);
    // Every live cell shows the item store anew on each count or in-use change.
    if (state > 0) ModuleItemKestrix.ChangeCountById(2002, 1);
    // The first owned unit of a kind is in use by itself: another one is put in use instead.
    if (state === 1) ModuleItemKestrix.ChangeCountById(2003, 1);
    // In state 1 both 2002 and 2003 are owned and 2003 is in use, which leaves the cell of 2002
    // offering USE. In state 0 neither is owned and the cell has to keep its lock.
    ModuleItemKestrix.SetInUseById(state === 2 ? 2002 : 2003);
    expect([shown(n, 'SpriteLock'), shown(n, 'SpriteTick')]).toEqual([want.lock, want.tick]);
    expect(shown(n, 'BtnUse')).toBe(want.use !== null);
    expect(shown(n, 'BtnBuy')).toBe(want.use === null);
    if (want.use) expect(textOf(n, 'BtnUse/LabelUse')).toBe(want.use);
  });

  it('a video row shows its progress over its price and is bought by the last video', async () => {
    const { n } = await cellFor(9002);
    ModuleItemShopCoreKestrix.SetBuyProgressById(9002, 2);
    // The progress was set directly in the shop store, so the cell is initialised again to draw 2
    // of 3.
    (n.getComponent(n.name) as unknown as BaseItemShopTempleteKestrix).init();
    expect(textOf(n, 'BtnBuy/LabelPrice')).toBe('2/3');
    // The third of three videos. No tick follows, so the reward, the grant and the redraw all have
    // to happen within the tap.
    game!.tap(n.getChildByPath('BtnBuy')!);
    expect(owned(2003)).toBe(true);
    expect(shown(n, 'BtnUse')).toBe(true);
    game!.tap(n.getChildByPath('BtnUse')!);
    expect(ModuleItemKestrix.HasInUseById(2003)).toBe(true);
    expect(textOf(n, 'BtnUse/LabelUse')).toBe('IN USE');
  });

  // Columns after the name: row, item, starting gold, whether it is bought, and gold left. Row
  // 9001 costs 100, so 150 leaves 50, while 50 is too little and stays untouched; row 9004 costs
  // 500 in gold, so 600 leaves 100.
  it.each([
    ['gold, paid', 9001, 2002, 150, true, 50],
    ['gold, refused', 9001, 2002, 50, false, 50],
    ['exchange in gold', 9004, 2005, 600, true, 100],
    ['diamonds, refused without a balance', 9005, 2006, 0, false, 0],
  ] as const)('a click on %s', async (_what, id, item, gold, bought, left) => {
    const { n } = await cellFor(id, gold);
    game!.tap(n.getChildByPath('BtnBuy')!);
    expect([owned(item), PayKestrix.GetGold()]).toEqual([bought, left]);
    expect(errors()).toEqual([]);
  });

  it('the soccer cell charges a gold row too: refused without the gold', async () => {
    game = await bootMerge({ level: 3, gold: 50 });
    ModuleItemShopCoreKestrix.Init([...Object.values(ConfigKestrix.GetTable('itemShop')!), ...ROWS]);
    // Reuses the list cell's children under another component. Node name and component name change
    // together because the lookup below goes by name, and the spread copies leave the imported
    // prefab as it was for the other tests.
    const n = instantiate({
      ...listCell,
      name: 'BaseItemShopTempleteKestrix_rerivirozad',
      props: { ...listCell.props, components: [comp('BaseItemShopTempleteKestrix_rerivirozad')] },
    });
    WindowCommonKestrix.GetWinByName('LayerMain')!.node.addChild(n);
    (n.getComponent(n.name) as unknown as BaseItemShopTempleteKestrix).InitData(
      ModuleItemShopCoreKestrix.GetById(9001)!,
    );
    game.tap(n.getChildByPath('BtnBuy')!);
    expect([owned(2002), PayKestrix.GetGold()]).toEqual([false, 50]);
  });

  it('an exchange of items pays by count, and a short count buys nothing', async () => {
    const { n } = await cellFor(9003);
    // Row 9003 costs two parts. With one the purchase is refused and the part is kept; with five
    // it goes through and 5 - 2 = 3 remain.
    ModuleItemKestrix.SetCountById(PART, 1);
    game!.tap(n.getChildByPath('BtnBuy')!);
    expect([owned(2004), ModuleItemKestrix.GetCountById(PART)]).toEqual([false, 1]);
    ModuleItemKestrix.SetCountById(PART, 5);
    game!.tap(n.getChildByPath('BtnBuy')!);
    expect([owned(2004), ModuleItemKestrix.GetCountById(PART)]).toEqual([true, 3]);
  });

  it('a buy type outside the known codes grants nothing and says so', async () => {
    const { n } = await cellFor(9007);
    game!.tap(n.getChildByPath('BtnBuy')!);
    // An unknown code must neither grant the item nor count as a step towards it, so the progress
    // stays at 0 and exactly one error is logged.
    expect([owned(2008), ModuleItemShopCoreKestrix.GetBuyProgressById(9007)]).toEqual([false, 0]);
    expect(errors()).toEqual([expect.stringContaining('unknown buyType "xyz"')]);
  });
});

/**
 * A page without a buy button. The label is the first child of each number node, which is where
 * the test reads the shown text.
 */
const PAGE = node('TempleteItemShopScrollPage', { components: [comp('TempleteItemShopScrollPage')] }, [
  label('LabelName'),
  node('SpriteItemShopImg'),
  node('NodeAtk', [label('LabelAtkNum')]),
  node('NodeBullet', [label('LabelBulletNum')]),
  node('NodeHp', [label('LabelHpNum')]),
  node('NodeSkeleton'),
]);
/**
 * Both hands have children of the same names, so a drawn part can only be told apart by its
 * parent.
 */
const part = (name: string) => node(name, [node('arm'), node('fist')]);
const BOXER = node(
  'TempleteItemShopScrollPage_pugilism',
  { components: [comp('TempleteItemShopScrollPage_pugilism')] },
  [node('NodePlayer', [node('caipan1_tou'), node('body'), part('hand1'), part('hand2')])],
);

describe('the shop page item', () => {
  it.each([
    ['a firearm', 101, { NodeAtk: '300', NodeBullet: '12', NodeHp: null }],
    ['a cold weapon', 2, { NodeAtk: '300', NodeBullet: null, NodeHp: null }],
    ['a skin', 201, { NodeAtk: null, NodeBullet: null, NodeHp: '150' }],
  ] as const)('%s shows its numbers', async (_what, item, want) => {
    game = await bootMerge({ level: 3 });
    // The spies answer any key with the same row, so the three cases differ only in the kind of
    // item. DPS 30 shows as 300 and a health ratio of 1.5 as 150. They are installed after the
    // boot, which therefore reads the real tables.
    vi.spyOn(WeaponConfig, 'GetByKey').mockReturnValue({ DPS: 30, BulletNumber: 12 } as never);
    vi.spyOn(SkinConfig, 'GetByKey').mockReturnValue({ SkinName: 'role1', HpRatio: 1.5 } as never);
    const n = instantiate(PAGE);
    WindowCommonKestrix.GetWinByName('LayerMain')!.node.addChild(n);
    (n.getComponent(n.name) as unknown as BaseItemShopTempleteKestrix).InitData(shopRow(1, item, '视频', 3));
    // A hidden node is recorded as null, so one comparison covers both which numbers appear and
    // what they say. The cold weapon must hide its bullets although the row gives 12.
    const seen = Object.fromEntries(
      (['NodeAtk', 'NodeBullet', 'NodeHp'] as const).map((k) => [
        k,
        n.getChildByName(k)!.active ? game!.text(n.getChildByName(k)!.children[0]!) : null,
      ]),
    );
    expect(seen).toEqual(want);
    expect(n.getChildByName('BtnBuy')).toBeNull();
  });

  it('a boxer page draws the figure from the skin name', async () => {
    game = await bootMerge({ level: 3 });
    vi.spyOn(SkinConfig, 'GetByKey').mockReturnValue({ SkinName: 'role1', HpRatio: 1 } as never);
    // The spy has no replacement, so images are still set while the calls are recorded; it has to
    // be in place before `InitData` draws.
    const images = vi.spyOn(ImageCommonKestrix, 'SetImgForTarget');
    const n = instantiate(BOXER);
    WindowCommonKestrix.GetWinByName('LayerMain')!.node.addChild(n);
    (n.getComponent(n.name) as unknown as BaseItemShopTempleteKestrix).InitData(shopRow(1, 601, '视频', 3));
    const drawn = images.mock.calls.map(
      ([target, id]) => `${(target as Node).parent?.name}/${(target as Node).name}=${id}`,
    );
    // The comparison includes the order of drawing: head, body, then the second hand before the
    // first. An image id is the skin name plus the part, with the hand's number at the end for
    // arms and fists.
    expect(drawn).toEqual([
      'NodePlayer/caipan1_tou=role1_head1',
      'NodePlayer/body=role1_body',
      'hand2/arm=role1_arm2',
      'hand2/fist=role1_fist2',
      'hand1/arm=role1_arm1',
      'hand1/fist=role1_fist1',
    ]);
  });
});
