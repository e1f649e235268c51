import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { Prefab } from '../../engine/resources/PrefabAsset';
import { BaseLayerItemShopKestrix } from './BaseLayerItemShopKestrix';
import { ItemShopUIManagerKestrix } from './ItemShopUIManagerKestrix';
import type { ScrollPageKestrix } from './ScrollPageKestrix';

/** What the paging window asks of its button row (the row classes implement it). */
export interface ItemShopButtonRow {
  InitData(row: unknown): void;
  initBtn(): void;
  changeBuyProgress(): void;
}

/**
 * A shop window whose cells are the pages of a page scroller: the middle page stands enlarged, and one
 * button row below the pages serves it. The row hides while the pages move and is set up for the middle
 * page whenever they come to rest.
 */
export class BaseLayerItemShopScrollPageKestrix extends BaseLayerItemShopKestrix {
  scrollPage: ScrollPageKestrix | null = null;
  /** The button-row component; a layout without one has cells and pages only. */
  layoutItemShopBtn: ItemShopButtonRow | null = null;
  declare LayoutItemShopBtn: Node | undefined;

  OnCreate(...args: unknown[]): void {
    super.OnCreate(...args);
    this.HideItemByName('LayoutItemShopBtn');
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    if (super.onClick(btn)) return true;
    switch (btn?.node?.name) {
      case 'BtnLeft':
        this.scrollPage?.ScorllLeftOne();
        return true;
      case 'BtnRight':
        this.scrollPage?.ScrollRightOne();
        return true;
      default:
        return false;
    }
  }

  onShareSuccess(): void {
    if (this.variant.shareThroughRow) this._changeBuyProgress();
    else super.onShareSuccess();
  }

  _changeBuyProgress(): void {
    if (!ItemShopUIManagerKestrix.clickShareItem || !this.layoutItemShopBtn || !this.scrollPage) return;
    this.layoutItemShopBtn.InitData(this.GetDataByIndex(this.scrollPage.GetCurScaleIndex()));
    this.layoutItemShopBtn.changeBuyProgress();
    this.initBtn();
  }

  /** Sets the button row up for the middle page. */
  initBtn(): void {
    const row = this.layoutItemShopBtn;
    if (!row || !this.scrollPage) return;
    const data = this.GetDataByIndex(this.scrollPage.GetCurScaleIndex());
    if (!data) return;
    row.InitData(data);
    row.initBtn();
  }

  addTempleteToContainer(prefab: Prefab): Node {
    const page = instantiate(prefab);
    if (this.scrollPage) this.scrollPage.AddChild(page);
    else this.LayoutContainer?.addChild(page);
    return page;
  }

  checkLocation(): void {
    super.checkLocation();
    if (this.variant.locateRefreshesScale) this.scrollPage?.UpdateScale();
  }

  scrollStartEvent(_index?: number): void {
    this.HideItemByName('LayoutItemShopBtn');
  }

  scrollEndEvent(_index?: number, _last?: number): void {
    this.ShowItemByName('LayoutItemShopBtn');
    this.initBtn();
  }

  /**
   * Moves the pages so the cell comes to the middle. A cell already there still gets a motion of no
   * length, so the scroller reports the rest and the button row is set up for it.
   */
  locationShop(index: number): void {
    const container = this.LayoutContainer;
    const cell = container?.children[index];
    if (!container || !cell || !this.scrollPage) return;
    const x = cell.x;
    const time = Math.min(this.iLocalMaxTime, Math.abs(Math.abs(container.x) - Math.abs(x)) / this.iLocalSpeed);
    this.scrollPage.MoveTo({ x: Math.abs(x) < 1 ? 0 : -x, y: container.y }, time);
  }

  /** A new list starts on its first page, wherever the last one was left. */
  initItemStart(): void {
    super.initItemStart();
    this.HideItemByName('LayoutItemShopBtn');
    const container = this.LayoutContainer;
    if (container) container.setPosition(0, container.y);
    if (this.scrollPage) {
      this.scrollPage.BEnable = false;
      this.scrollPage.__curIndex = 0;
      this.scrollPage.__lastIndex = 0;
    }
  }

  /** With no item of the kind in use the row appears at once, set up (and named) for the middle page. */
  initItemEnd(): void {
    super.initItemEnd();
    if (this.scrollPage) this.scrollPage.BEnable = true;
    if (!this.getLocationShop()) {
      this.scrollPage?.UpdateScale();
      this.scrollEndEvent(this.scrollPage?.GetCurScaleIndex() ?? 0, this.scrollPage?.__lastIndex ?? 0);
    }
  }
}

registerClass('BaseLayerItemShopScrollPageKestrix', BaseLayerItemShopScrollPageKestrix);
