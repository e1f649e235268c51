/*
 * Tests three building blocks of the item shop on their own: the page scroller, the base window
 * that builds its cells over several frames, and the badge that marks a row viewed. `stage` boots
 * a merge game and returns its home node, under which the pieces are placed so that they run in a
 * live scene. Two fixture classes, registered by name, listen in: `ScrollReports` stores the
 * scroller's events, and `FixtureShop` supplies rows and counts finished builds. Tests advance the
 * game by frames or seconds and read the state in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerClass } from '../../src/engine/core/ClassRegistry';
import { Component } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { Rect } from '../../src/engine/math/Rect';
import { instantiate } from '../../src/engine/resources/instantiate';
import { Prefab } from '../../src/engine/resources/PrefabAsset';
import { comp, node } from '../../src/engine/resources/prefab';
import { BaseLayerItemShopKestrix } from '../../src/features/itemShop/BaseLayerItemShopKestrix';
import { ItemShopUIManagerKestrix } from '../../src/features/itemShop/ItemShopUIManagerKestrix';
import { ScrollPageKestrix } from '../../src/features/itemShop/ScrollPageKestrix';
import { ItemShopNewIdKestrix } from '../../src/features/itemShop/subNew/ItemShopNewIdKestrix';
import { UICommonKestrix } from '../../src/framework/UICommonKestrix';
import { WindowCommonKestrix } from '../../src/framework/WindowCommonKestrix';
import type { HeadlessGame } from '../../src/headless/HeadlessGame';
import { type ItemShopRow, ModuleItemShopCoreKestrix } from '../../src/player/ModuleItemShopCoreKestrix';
import { bootMerge } from '../modes/mergeanimal-board-fixture';

let game: HeadlessGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** A node under the open home window, which fills the screen, so touches reach it. */
async function stage(): Promise<Node> {
  game = await bootMerge({ level: 3 });
  return WindowCommonKestrix.GetWinByName('LayerMain')!.node;
}

/** Records the scroller's reports. */
class ScrollReports extends Component {
  starts: number[] = [];
  /**
   * Pairs of the page at rest and the second value reported with it; the tests compare only the
   * first.
   */
  ends: [number, number][] = [];
  onScrollStart(i: number): void {
    this.starts.push(i);
  }
  onScrollEnd(i: number, last: number): void {
    this.ends.push([i, last]);
  }
}
// The scroller's events name their component by this string, so the class must be registered under
// it for the reports to arrive.
registerClass('ScrollReports', ScrollReports);

/** A view with pages at the given x, its scroller and a report recorder. */
function scroller(parent: Node, xs: number[]) {
  const view = new Node('View');
  view.setContentSize(750, 500);
  const container = new Node('LayoutContainer');
  view.addChild(container);
  const pages = xs.map((x, i) => {
    const p = new Node(`Page${i}`);
    p.setContentSize(180, 300);
    p.x = x;
    container.addChild(p);
    return p;
  });
  const reports = view.addComponent(ScrollReports)!;
  const sp = view.addComponent(ScrollPageKestrix)!;
  // Container and event lists are set before the view joins the running scene, so the scroller is
  // fully wired when it starts.
  sp.LayoutContainer = container;
  // An event is described by a node, the name of a component on it and the name of the method to
  // call.
  const to = (handler: string) => ({ target: view, component: 'ScrollReports', handler });
  sp.scrollStartEvents = [to('onScrollStart')];
  sp.scrollEndEvents = [to('onScrollEnd')];
  parent.addChild(view);
  return { sp, pages, reports, container };
}

/**
 * Rounded to two decimals so that lists of scales can be compared exactly despite floating-point
 * noise.
 */
const scales = (pages: Node[]) => pages.map((p) => Math.round(p.scaleX * 100) / 100);

describe('the page scroller', () => {
  it('enlarges the page nearest the middle, the later one on a tie', async () => {
    const { sp, pages, container } = scroller(await stage(), [-400, -200, 0, 200, 400]);
    sp.UpdateScale();
    expect([scales(pages), sp.GetCurScaleIndex()]).toEqual([[1, 1, 1.2, 1, 1], 2]);
    // Shifting the container by 50 puts page 2 at 50 from the middle, scale 1.1, and page 1 at
    // -150, which stays at 1. Page 2 is still the nearest.
    container.x = 50;
    sp.UpdateScale();
    expect([scales(pages), sp.GetCurScaleIndex()]).toEqual([[1, 1, 1.1, 1, 1], 2]);
    // Both pages are 50 from the middle, so both get 1.1 and the later one, index 1, becomes the
    // current page.
    const two = scroller(game!.find('mergeanimal_LayerMain')!, [-50, 50]);
    two.sp.UpdateScale();
    expect([scales(two.pages), two.sp.GetCurScaleIndex()]).toEqual([[1.1, 1.1], 1]);
  });

  it.each([
    ['ScrollRightOne', 'lands the next page exactly in the middle', 1],
    ['ScorllLeftOne', 'finds no page left of the first and homes back to it', 0],
  ] as const)('%s from the first page %s, then reports one rest', async (step, _why, index) => {
    const { sp, pages, reports } = scroller(await stage(), [0, 200, 400]);
    sp.UpdateScale();
    // The method is chosen by name, and `ScorllLeftOne` is spelled as the scroller declares it.
    sp[step]();
    game!.tick(2);
    expect(sp._getToParentPos(pages[index]!)).toBeCloseTo(0, 6);
    expect(pages[index]!.scaleX).toBeCloseTo(1.2, 6);
    // Exactly one rest is reported, even when there is no page to the left and the scroller
    // returns to where it was.
    expect(reports.ends.map(([i]) => i)).toEqual([index]);
    expect(reports.starts).toHaveLength(1);
  });

  it('follows a drag to the next page, and ignores drags while disabled', async () => {
    const { sp, pages, reports, container } = scroller(await stage(), [0, 200, 400]);
    sp.UpdateScale();
    sp.BEnable = false;
    game!.drag(pages[1]!, pages[0]!, 0.3);
    game!.tick(1);
    // Neither movement nor a start report: a disabled scroller must not react to the drag at all.
    // The same drag works once it is enabled again.
    expect([container.x, reports.starts]).toEqual([0, []]);
    sp.BEnable = true;
    game!.drag(pages[1]!, pages[0]!, 0.3);
    game!.tick(2);
    expect(sp.GetCurScaleIndex()).toBe(1);
    expect(sp._getToParentPos(pages[1]!)).toBeCloseTo(0, 6);
    expect(reports.ends.map(([i]) => i)).toEqual([1]);
  });

  it('MoveTo arrives after the given time, at once for 0 s, with a start and a rest report', async () => {
    const { sp, pages, reports } = scroller(await stage(), [0, 200, 400]);
    // The target is the container's position, not a page's: x = -400 brings page 2, which stands
    // at 400, into the middle.
    sp.MoveTo({ x: -400, y: 0 }, 0.5);
    game!.tick(0.25);
    expect(reports.ends).toEqual([]);
    // 0.25 + 0.3 = 0.55 s in all, just past the 0.5 s asked for, so the rest must have been
    // reported by now.
    game!.tick(0.3);
    expect([sp.GetCurScaleIndex(), reports.ends.map(([i]) => i), pages[2]!.scaleX]).toEqual([2, [2], 1.2]);
    // With a duration of 0 the move, the scale and both reports are complete when the call
    // returns, so no tick follows.
    sp.MoveTo({ x: 0, y: 0 }, 0);
    expect([sp.GetCurScaleIndex(), reports.ends.map(([i]) => i), reports.starts.length]).toEqual([0, [2, 0], 2]);
  });
});

/**
 * Row and item share one id here, so the cells can be identified by the row's id alone.
 */
const row = (id: number): ItemShopRow => ({
  id: String(id),
  shopType: 1,
  itemId: String(id),
  buyType: '视频',
  exchangeId: 0,
  buyPrice: 3,
  isNew: 0,
  sort: id,
});

/** A base window over fixture rows, counting its end steps. */
class FixtureShop extends BaseLayerItemShopKestrix {
  rows: ItemShopRow[] = [];
  ends = 0;
  GetListData(): ItemShopRow[] {
    // The list is stored as well as returned, and it is a copy, so changes the window makes to it
    // leave the fixture rows alone.
    this.listData = this.rows.slice();
    return this.listData;
  }
  getShopType(): number {
    return 1;
  }
  /**
   * Replaces the inherited end step without calling it, so `ends` counts completed builds and
   * nothing else happens.
   */
  initItemEnd(): void {
    this.ends++;
  }
}
registerClass('FixtureShop', FixtureShop);

/**
 * Node and component share a name because `ids` finds the component of a cell by its node's name.
 */
const CELL = new Prefab(
  'cell',
  node('BaseItemShopTempleteKestrix', { width: 100, height: 100, components: [comp('BaseItemShopTempleteKestrix')] }),
);

async function fixtureShop(): Promise<FixtureShop> {
  const parent = await stage();
  const n = instantiate(
    node('FixtureShop', { width: 750, height: 1334, components: [comp('FixtureShop')] }, [
      node('MaskContainer', { width: 700, height: 500 }, [node('LayoutContainer')]),
    ]),
  );
  parent.addChild(n);
  const shop = n.getComponent(FixtureShop)!;
  // Set before `init`, which needs the template to make its first cell.
  shop.PrefabTemplete = CELL;
  // The window is not opened through the window manager, so these set-up steps are called by hand,
  // before any test runs `init`.
  UICommonKestrix.AddBaseComponentFunc(n, shop);
  shop.OnCreate();
  return shop;
}

const ids = (shop: FixtureShop) =>
  shop.LayoutContainer!.children.map((c) => (c.getComponent(c.name) as unknown as { dBean: ItemShopRow }).dBean.id);

describe('the shop window base', () => {
  it('makes one cell in init, one per frame after it, and its end steps one frame after the last', async () => {
    const shop = await fixtureShop();
    shop.rows = [row(1), row(2), row(3)];
    shop.init();
    // The first entry is taken right after `init`, before any frame: one cell and no end step. Two
    // frames add the remaining cells and a third runs the end step.
    const seen = [[ids(shop).length, shop.ends, shop.bInitItemEnd]];
    for (let i = 0; i < 3; i++) {
      game!.tick(1 / 60);
      seen.push([ids(shop).length, shop.ends, shop.bInitItemEnd]);
    }
    expect(seen).toEqual([
      [1, 0, false],
      [2, 0, false],
      [3, 0, false],
      [3, 1, true],
    ]);
    expect(ids(shop)).toEqual(['1', '2', '3']);
  });

  it('ends an empty build inside init, and a new build replaces one in progress', async () => {
    const shop = await fixtureShop();
    // With no rows there is no frame to wait for, so the end step has already run when `init`
    // returns.
    shop.init();
    expect([shop.ends, shop.bInitItemEnd]).toEqual([1, true]);
    shop.rows = [row(1), row(2), row(3)];
    shop.init();
    game!.tick(1 / 60);
    // Two of the three cells exist at this point. The second `init` has to discard them and drop
    // the rest of that build.
    shop.rows = [row(11), row(12)];
    shop.init();
    game!.tick(0.5);
    expect(ids(shop)).toEqual(['11', '12']);
    // One end for the empty build and one for the last; the replaced build must not add a third.
    expect(shop.ends).toBe(2);
  });

  it('stops a build when the window is destroyed', async () => {
    const shop = await fixtureShop();
    shop.rows = [row(1), row(2), row(3)];
    shop.init();
    // Destroyed with one cell of three made. The half second after it would expose a build that
    // still adds cells, ends or logs an error.
    shop.node.destroy();
    game!.tick(0.5);
    expect(shop.ends).toBe(0);
    expect(game!.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});

describe('the one-item badge', () => {
  /** A badge under the home, the visible area set around its anchor (or with its left edge on it). */
  async function badge(id: number | string, edge = false) {
    const parent = await stage();
    const n = instantiate(node('ItemShopNewId', { x: 100, y: 50, components: [comp('ItemShopNewIdKestrix')] }));
    parent.addChild(n);
    const b = n.getComponent(ItemShopNewIdKestrix)!;
    const at = n.worldPosition;
    // The area is in world coordinates and is shared by the badges through a static field, so it
    // is set before `InitData`. Normally it reaches 50 to each side of the anchor; with `edge` its
    // left side runs exactly through the anchor, which does not count as in view.
    ItemShopUIManagerKestrix.MaskBoundingBox = edge
      ? new Rect(at.x, at.y - 50, 100, 100)
      : new Rect(at.x - 50, at.y - 50, 100, 100);
    b.InitData(id);
    return { n, b };
  }
  const viewed = (id: string) => !ModuleItemShopCoreKestrix.HasNotViewedById(id);

  it('marks a new row viewed from the second frame in view, and hides only when shown again', async () => {
    const { n, b } = await badge('2002');
    expect(n.active).toBe(true);
    // The first frame in view is not enough; the row is marked on the second. The badge itself
    // stays visible until `InitData` runs again for the viewed row.
    game!.tick(1 / 60);
    expect(viewed('2002')).toBe(false);
    game!.tick(1 / 60);
    expect([viewed('2002'), n.active]).toEqual([true, true]);
    b.InitData('2002');
    expect(n.active).toBe(false);
  });

  // Columns after the name: the id, whether the anchor lies on the edge, and whether the badge is
  // shown. An id of 0 keeps the badge visible, while a row that is not new hides it.
  it.each([
    ['its anchor on the edge of the area', '2002', true, true],
    ['no row', 0, false, true],
    ['a row that is not new', '1', false, false],
  ] as const)('never marks with %s', async (_what, id, edge, shows) => {
    const { n } = await badge(id, edge);
    game!.tick(0.5);
    expect([viewed('2002'), n.active]).toEqual([false, shows]);
  });
});
