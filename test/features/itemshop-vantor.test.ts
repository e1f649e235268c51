/*
 * Plays the first mode's shop in a headless game, from the home's shop button to closing it again.
 * Each test seeds the storage through openShop, then taps tabs and drags pages, and compares the
 * page in the middle with the goods name, the button row, the hero above and the stat bars. Tab
 * changes and drags need ticks afterwards, because pages are built and scrolls settle over game
 * time. The helpers look nodes up anew on each call, and the running game is kept in a module
 * variable for disposal.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SkinConfig } from '../../src/config/SkinConfig';
import { WeaponConfig } from '../../src/config/WeaponConfig';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import type { Node } from '../../src/engine/core/Node';
import { Button } from '../../src/engine/ui/Button';
import { Camera } from '../../src/engine/ui/Camera';
import type { ShopPlayerObject } from '../../src/features/figure/ShopPlayerObject';
import type { LayerItemShopScrollPage } from '../../src/features/itemShop/LayerItemShopScrollPage';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { startGame } from '../../src/headless/startGame';
import { PayKestrix } from '../../src/player/PayKestrix';
import { inDialog } from './dialogFixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Prefix of the storage keys that belong to this mode. The item data has a key without the mode's
 * name, so openShop writes that one separately.
 */
const PRE = 'dremholt_new_vantor_';
const SHOP = 'LayerItemShopScrollPage';
const shop = () => WindowCommonKestrix.GetWinByName(SHOP) as unknown as LayerItemShopScrollPage;
/**
 * Read anew each time, as the pages change with the tab: 18 for guns, 20 for melee weapons.
 */
const pages = (): readonly Node[] => shop().LayoutContainer!.children;
const at = (name: string) => inDialog(name, SHOP)!;
const errors = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error').map((l) => l.text);
const rowButtons = () =>
  at('LayoutItemShopBtn')
    .children.filter((c) => c.active)
    .map((c) => c.name);
/**
 * A bar's fill is its horizontal scale, so a ratio of 0.5 reads as 0.5.
 */
const bar = (name: string) => at(name).scaleX;
const hero = () => at('ShopPlayerObject').getComponent<ShopPlayerObject>('ShopPlayerObject')!;
/**
 * Works for the shop's hero, a skin page and the home's hero alike, since each has a direct child
 * called NodeSkeleton.
 */
const skinOf = (figure: Node) => figure.getChildByName('NodeSkeleton')!.getComponent(Skeleton)!.skinName;
const shopAtk = (id: number) => WeaponConfig.GetByKey(id)!.ShopAtk;
/**
 * Takes the config key, not the item id: the skin sold as item 205 has key 5.
 */
const hp = (id: number) => SkinConfig.GetByKey(id)!.HpRatio;

/** The first mode's home at a level, with the shop opened from its "Shop" button and built. */
async function openShop(o: { items?: object; gold?: number } = {}): Promise<HeadlessGame> {
  const storage: Record<string, string> = { [`${PRE}IsFirstEnterGame`]: 'false', [`${PRE}BigLevelID`]: '12' };
  // Left out when no items are given, so the game then starts with its own initial items.
  if (o.items) storage.dremholt_new_ModuleItemCoreDataKey = JSON.stringify(o.items);
  // Compared with undefined so that a balance of 0 would still be written.
  if (o.gold !== undefined) storage[`${PRE}CustomGold`] = String(o.gold);
  const g = (game = await startGame({ mode: 'vantor', storage }));
  g.tick(0.2);
  g.tap('BtnShop');
  // Gives the window time to open and build its pages before a test reads them.
  g.tick(1.5);
  return g;
}

/** Drags the page `steps` to the right of the middle one into the middle. */
function nextPage(g: HeadlessGame, index: number): void {
  // Expects page index - 1 in the middle, so pages must be walked one by one: nextPage(g, 1), then
  // nextPage(g, 2). Index 0 has no left neighbour to drag to.
  g.drag(pages()[index]!, pages()[index - 1]!, 0.3);
  g.tick(2);
}

/** The page standing enlarged in the middle. */
const middle = () => pages().findIndex((p) => p.scaleX > 1.19);

describe('the first mode shop', () => {
  // The shop opens over the home, seen through the home's camera zoom; another zoom must page alike.
  it.each([
    [1.05, 0.3],
    [1, 0.3],
    [1, 0.1],
    [1.3, 0.5],
  ])('at zoom %s, drags of one page over %s s reach every page of each tab, and back', async (zoom, seconds) => {
    const g = await openShop();
    // Set after the shop is open, so the drags alone run under the changed zoom.
    Camera.main!.zoomRatio = zoom;
    for (const tab of ['BtnHotweaponShop', 'BtnColdweaponShop', 'BtnRoleShop']) {
      g.tap(at(tab));
      g.tick(1.5);
      const n = pages().length;
      // Records where the tab opens, which has to be page 0. A moment with no enlarged page would
      // be recorded as -1.
      const reached: number[] = [middle()];
      for (let i = 1; i < n; i++) {
        g.drag(pages()[i]!, pages()[i - 1]!, seconds);
        g.tick(2);
        reached.push(middle());
      }
      // Starts at n - 2 because the way forward ended with page n - 1 in the middle.
      for (let i = n - 2; i >= 0; i--) {
        g.drag(pages()[i]!, pages()[i + 1]!, seconds);
        g.tick(2);
        reached.push(middle());
      }
      const there = Array.from({ length: n }, (_, i) => i);
      // The way back drops the last page so that the turning point counts once: three pages give
      // 0, 1, 2, 1, 0. The tab is part of the compared object so that a failure names it.
      expect({ tab, reached }).toEqual({ tab, reached: [...there, ...there.slice(0, -1).reverse()] });
    }
    expect(errors(g)).toEqual([]);
  });

  it('opens on the guns, the hero in the skin in use holding the middle gun, the bars against the last on sale', async () => {
    // The counts are keyed by item id, the items in use by type: 1 is the melee weapon, 2 the gun,
    // 3 the skin.
    const g = await openShop({ items: { count: { 1: 1, 101: 1, 201: 1, 205: 1 }, useing: { 1: 1, 2: 101, 3: 205 } } });
    expect(g.windows()).toContain(`vantor_${SHOP}`);
    const guns = at('BtnHotweaponShop');
    // The open tab's button is disabled and shows its BtnPic1 picture, while the other tabs stay
    // tappable.
    expect([guns.getComponent(Button)!.interactable, guns.getChildByName('BtnPic1')!.active]).toEqual([false, true]);
    expect(at('BtnRoleShop').getComponent(Button)!.interactable).toBe(true);
    expect(pages()).toHaveLength(18);
    expect(g.text(at('LabelGoodsName'))).toBe('Gun 1');
    const first = pages()[0]!;
    const shown = (n: string) => first.getChildByName(n)!.active;
    expect(['SpriteItemShopImg', 'NodeAtk', 'NodeBullet', 'NodeHp', 'NodeSkeleton'].map(shown)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    const gun = WeaponConfig.GetByKey(101)!;
    // The page prints ten times the configured DPS.
    expect(g.text(first.getChildByName('NodeAtk')!.getChildByName('LabelAtkNum')!)).toBe(String(gun.DPS * 10));
    expect(g.text(first.getChildByName('NodeBullet')!.getChildByName('LabelBulletNum')!)).toBe(
      String(gun.BulletNumber),
    );
    expect(rowButtons()).toEqual(['BtnUseing']);
    // Gun 120 is the yardstick although the tab has only 18 pages, so the divisor cannot be taken
    // from the page count.
    expect(bar('SpHotAtkProgressBar')).toBeCloseTo(shopAtk(101) / shopAtk(120));
    expect(bar('SpColdAtkProgressBar')).toBeCloseTo(shopAtk(1) / shopAtk(20));
    expect(bar('SpHpProgressBar')).toBeCloseTo(hp(5) / hp(17));
    expect(g.text(at('LabelRoleName'))).toBe('Skin 5');
    expect([skinOf(hero().node), hero().CurWeaponCfgItem?.Id]).toEqual(['skin5', 101]);
    // The merge shop's new units are not this shop's: the home's shop button shows no badge for them.
    expect(g.find('BtnShop')!.getChildByName('ItemShopNew')!.active).toBe(false);
    expect(errors(g)).toEqual([]);
  });

  it('a weapon in the middle is swung by the hero and moves its own bar; a skin is worn over the weapon held', async () => {
    const g = await openShop();
    nextPage(g, 1);
    expect(g.text(at('LabelGoodsName'))).toBe('Gun 2');
    expect(hero().CurWeaponCfgItem?.Id).toBe(102);
    // Kept for later: browsing melee weapons must leave the gun bar at this value.
    const hot = shopAtk(102) / shopAtk(120);
    expect(bar('SpHotAtkProgressBar')).toBeCloseTo(hot);

    g.tap(at('BtnColdweaponShop'));
    g.tick(1.5);
    expect(pages()).toHaveLength(20);
    nextPage(g, 1);
    expect(g.text(at('LabelGoodsName'))).toBe('Melee Weapon 2');
    expect(hero().CurWeaponCfgItem?.Id).toBe(2);
    expect([bar('SpColdAtkProgressBar'), bar('SpHotAtkProgressBar')]).toEqual([shopAtk(2) / shopAtk(20), hot]);

    g.tap(at('BtnRoleShop'));
    g.tick(1.5);
    nextPage(g, 1);
    expect(g.text(at('LabelGoodsName'))).toBe('Skin 2');
    // The skin changes while weapon 2, chosen on the previous tab, stays in the hero's hand.
    expect([skinOf(hero().node), hero().CurWeaponCfgItem?.Id, g.text(at('LabelRoleName'))]).toEqual([
      'skin2',
      2,
      'Skin 2',
    ]);
    expect(bar('SpHpProgressBar')).toBeCloseTo(hp(2) / hp(17));
    const page = pages()[1]!;
    expect([page.getChildByName('NodeAtk')!.active, page.getChildByName('NodeHp')!.active]).toEqual([false, true]);
    expect(skinOf(page)).toBe('skin2');
    // The page shows the whole hero, legs too, dressed as the preview above wears the skin.
    const figure = page.getChildByName('NodeSkeleton')!.getComponent(Skeleton)!;
    // The hero is made of two skeletons, legs in bodyDown and the rest in NodeSkeleton, whereas
    // the page draws everything with one. Each slot is therefore compared with the skeleton that
    // wears it.
    const legs = hero().node.getChildByName('bodyDown')!.getComponent(Skeleton)!;
    const body = hero().node.getChildByName('NodeSkeleton')!.getComponent(Skeleton)!;
    for (const [slot, worn] of [
      ['legF', legs],
      ['legB', legs],
      ['shenti', body],
      ['tou', body],
    ] as const) {
      expect(figure.findSlot(slot)?.attachment).toEqual(worn.findSlot(slot)!.attachment);
    }
    expect(g.text(page.getChildByName('NodeHp')!.getChildByName('LabelHpNum')!)).toBe(String(hp(2) * 100));
    expect(errors(g)).toEqual([]);
  });

  it("the skin pages show one shared data, whose parts are the very parts the hero above and the home's hero wear", async () => {
    const g = await openShop();
    g.tap(at('BtnRoleShop'));
    g.tick(1.5);
    const figures = pages().map((p) => p.getChildByName('NodeSkeleton')!.getComponent(Skeleton)!);
    // A set keeps one entry per distinct object, so size 1 means that all pages share the same
    // data instance.
    expect(new Set(figures.map((f) => f.skeletonData)).size).toBe(1);
    const page = figures[3]!;
    // Both sides are put into the same skin before comparing, as attachments depend on the skin
    // worn.
    page.setSkin('skin4');
    const home = g.find('NodeMainPlayer')!;
    for (const figure of [hero().node, home]) {
      for (const [skeleton, slots] of [
        ['bodyDown', ['legF', 'legB']],
        ['NodeSkeleton', ['shenti', 'tou']],
      ] as const) {
        const worn = figure.getChildByName(skeleton)!.getComponent(Skeleton)!;
        worn.setSkin('skin4');
        // Compares identity, not content: an equal copy of the attachment would fail here.
        for (const slot of slots) expect(page.findSlot(slot)!.attachment).toBe(worn.findSlot(slot)!.attachment);
      }
    }
    expect(errors(g)).toEqual([]);
  });

  it('a melee weapon handed over in the frame a gun fires ends the volley: no shot without a bullet', async () => {
    const g = await openShop();
    g.tick(1);
    // Two switches within one frame, as when a tab opens while the last page's scroll settles.
    hero().SwitchWeapon(102);
    // No tick lies between the two switches, so the gun is replaced before another frame can run.
    hero().SwitchWeapon(1);
    // Two seconds leave room for any shot still pending from the gun to show up as an error.
    g.tick(2);
    expect(hero().CurWeaponCfgItem?.Id).toBe(1);
    expect(hero().FireNumber).toBe(0);
    expect(errors(g)).toEqual([]);
  });

  it('a skin bought by videos and put in use dresses the home hero; a gun is bought for gold only when it is there', async () => {
    const g = await openShop({ gold: 50000 });
    g.tap(at('BtnRoleShop'));
    g.tick(1.5);
    // Skin 3 is page 2, reached in two steps from page 0.
    nextPage(g, 1);
    nextPage(g, 2);
    expect([g.text(at('LabelGoodsName')), rowButtons(), g.text(at('LabelPriceVedio'))]).toEqual([
      'Skin 3',
      ['BtnBuyVedio'],
      '0/3',
    ]);
    // The price is three videos, so the third tap completes the purchase and the use button
    // replaces the video button.
    for (let i = 0; i < 3; i++) g.tap(at('BtnBuyVedio'));
    expect(rowButtons()).toEqual(['BtnUse']);
    g.tap(at('BtnUse'));
    expect(rowButtons()).toEqual(['BtnUseing']);
    // The choice must already be in storage while the shop is still open, under type 3.
    expect(JSON.parse(g.storage.get('dremholt_new_ModuleItemCoreDataKey')!).useing['3']).toBe(203);
    // The home's hero behind the shop changes at once, without closing the window.
    expect(skinOf(g.find('NodeMainPlayer')!)).toBe('skin3');

    g.tap(at('BtnHotweaponShop'));
    g.tick(1.5);
    nextPage(g, 1);
    expect([g.text(at('LabelPriceExchange')), rowButtons()]).toEqual(['30000', ['BtnBuyExchange']]);
    g.tap(at('BtnBuyExchange'));
    // 50000 - 30000 leaves 20000.
    expect([PayKestrix.GetGold(), rowButtons()]).toEqual([20000, ['BtnUse']]);
    nextPage(g, 2);
    nextPage(g, 3);
    expect(g.text(at('LabelPriceExchange'))).toBe('60000');
    g.tap(at('BtnBuyExchange'));
    // 60000 exceeds the 20000 left, so the tap takes no gold and the buy button stays.
    expect([PayKestrix.GetGold(), rowButtons()]).toEqual([20000, ['BtnBuyExchange']]);
    g.tap(at('BtnClose'));
    expect(g.windows()).toEqual(['vantor_LayerMain']);
    expect(errors(g)).toEqual([]);
  });
});
