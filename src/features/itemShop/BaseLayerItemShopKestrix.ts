import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { Label } from '../../engine/ui/Label';
import { ScrollView } from '../../engine/ui/ScrollView';
import { AdCommon } from '../../framework/AdCommon';
import { CommonConfig } from '../../framework/CommonConfig';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { EffectManagerKestrix } from '../../player/EffectManagerKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { type ItemShopRow, ModuleItemShopCoreKestrix } from '../../player/ModuleItemShopCoreKestrix';
import { PayKestrix } from '../../player/PayKestrix';
import type { BaseItemShopTempleteKestrix } from './BaseItemShopTempleteKestrix';
import { ItemShopUIManagerKestrix } from './ItemShopUIManagerKestrix';
import type { ItemShopVariant } from './ItemShopVariant';
import { itemShopVariants } from './itemShopVariants';

/** The cell component on a cell node: the one whose class is named like the node. */
export function cellOf(node: Node | null | undefined): BaseItemShopTempleteKestrix | null {
  return node?.isValid ? (node.getComponent(node.name) as BaseItemShopTempleteKestrix | null) : null;
}

/**
 * Base of the item-shop windows: shows the rows of one item kind as cells, made one per frame so the
 * window is on screen at once; brings the cell in use into view, offers the coin box (gold for a video)
 * and closes on "BtnClose". Buying and equipping belong to the cells and button rows.
 */
export class BaseLayerItemShopKestrix extends BaseLayerKestrix {
  protected readonly variant: ItemShopVariant = itemShopVariants.vantor;

  declare LayoutContainer: Node | undefined;
  declare MaskContainer: Node | undefined;
  declare BtnCoinBox: Node | undefined;
  declare BoxCoinCount: Node | undefined;
  /** The cell prefab, bound in the layout. */
  PrefabTemplete: Prefab | null = null;
  iLocalSpeed = 640;
  iLocalMaxTime = 1;

  listData: ItemShopRow[] = [];
  bInitItemEnd = false;
  /** Raised by every build; a step of an older build sees a newer number and stops. */
  private _build = 0;

  OnCreate(..._args: unknown[]): void {
    this.removeAllShop();
    this.LayoutContainer?.setPosition(0, 0);
    ItemShopUIManagerKestrix.Init();
    ItemShopUIManagerKestrix.UpdateMaskBoundingBox(this.MaskContainer);
  }

  OnShow(..._args: unknown[]): void {
    if (this.bInitItemEnd) this.checkLocation();
  }

  onEnable(): void {}

  onDisable(): void {
    ModuleItemShopCoreKestrix.NotifyEventChageViewed();
  }

  onDestroy(): void {
    this._build++;
    ItemShopUIManagerKestrix.Init();
  }

  /** Rebuilds the list; a build still in progress is abandoned. */
  init(): void {
    this.removeAllShop();
    ItemShopUIManagerKestrix.Init();
    ItemShopUIManagerKestrix.UpdateMaskBoundingBox(this.MaskContainer);
    const build = ++this._build;
    if (this.PrefabTemplete) {
      this._fill(this.PrefabTemplete, build);
      return;
    }
    console.warn('getTempletePrefabPath 中配置模板路径方式已废弃，请在编辑器中绑定预制');
    LoadCommonKestrix.LoadRes(this.getTempletePrefabPath(), Prefab, (prefab) => {
      if (build === this._build && this.isValid) this._fill(prefab, build);
    });
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnClose':
        this.Hide();
        return true;
      case 'BtnCoinBox':
        this.onBtnCoinBox();
        return true;
      default:
        return false;
    }
  }

  /** A rewarded video pays the coin box's gold, as often as the player likes. */
  onBtnCoinBox(): void {
    AdCommon.WatchVideo(this.variant.coinBoxTag, () => {
      PayKestrix.AddGold(CommonConfig.ItemShop.iBoxRewardCount, EffectManagerKestrix.GoldGetWay.Video);
    });
  }

  onShareSuccess(): void {
    const cell = cellOf(ItemShopUIManagerKestrix.clickShareItem);
    cell?.changeBuyProgress();
  }

  /** Destroys every cell; they leave the container at once, so a new build never counts an old cell. */
  removeAllShop(): void {
    for (const cell of this._cells().slice()) {
      cell.destroy();
      cell.removeFromParent();
    }
  }

  /** Brings the cell of the item in use into view; the first cell when its row is not listed. */
  checkLocation(): void {
    const row = this.getLocationShop();
    if (!row) return;
    const list = this.GetListData();
    const found = list.findIndex((r) => r.id === row.id);
    const index = Math.max(found, 0);
    if (this._cells()[index]) this.locationShop(index);
  }

  GetDataByIndex(index: number): ItemShopRow | undefined {
    return this.listData[index];
  }

  // ---------------------------------------------------------------- hooks

  GetListData(): ItemShopRow[] {
    this.listData = sortedRows(ModuleItemShopCoreKestrix.GetDataByType(this.getShopType()));
    return this.listData;
  }

  getShopType(): number {
    console.error('GetShopType 必须重写');
    return 0;
  }

  getLocationShop(): ItemShopRow | undefined {
    const inUse = ModuleItemKestrix.GetInUseByType('1');
    return inUse === undefined ? undefined : ModuleItemShopCoreKestrix.GetByItemId(inUse);
  }

  getTempletePrefabPath(): string {
    return CommonConfig.ItemShop.sTempletePrefabPath;
  }

  addTempleteToContainer(prefab: Prefab): Node {
    const cell = instantiate(prefab);
    this.LayoutContainer?.addChild(cell);
    return cell;
  }

  /** Scrolls a scroll view below the window so the cell stands in the middle of the visible area. */
  locationShop(index: number): void {
    const container = this.LayoutContainer;
    const cell = this._cells()[index];
    const view = this.node.getComponentInChildren(ScrollView);
    if (!container || !cell || !view) return;
    const half = (this.MaskContainer?.width ?? 0) / 2;
    const time = Math.min(
      this.iLocalMaxTime,
      Math.abs(Math.abs(container.x) - Math.abs(cell.x - half)) / this.iLocalSpeed,
    );
    view.scrollToOffset({ x: cell.x - half, y: container.y }, time);
  }

  initItemStart(): void {}

  initItemEnd(): void {}

  // ---------------------------------------------------------------- build

  private _cells(): readonly Node[] {
    return this.LayoutContainer?.children ?? [];
  }

  private _fill(prefab: Prefab, build: number): void {
    const box = this.BtnCoinBox;
    if (box) {
      const { bBoxReward, iBoxRewardCount } = CommonConfig.ItemShop;
      box.active = bBoxReward;
      const label = this.BoxCoinCount?.getComponent(Label);
      if (bBoxReward && label) label.string = String(iBoxRewardCount);
    }
    const rows = this.GetListData();
    this.bInitItemEnd = false;
    this.initItemStart();
    let next = 0;
    const step = () => {
      if (!this.isValid || build !== this._build) return;
      if (next < rows.length) {
        const row = rows[next++]!;
        const cell = this.addTempleteToContainer(prefab);
        cellOf(cell)?.InitData(row);
        this.scheduleOnce(step, 0);
        return;
      }
      this.bInitItemEnd = true;
      this.initItemEnd();
      this.checkLocation();
    };
    step();
  }
}

/** The rows of a dictionary as a list in ascending `sort` order (by id on equal sorts). */
export function sortedRows(rows: Record<string, ItemShopRow>): ItemShopRow[] {
  return Object.values(rows).sort((a, b) => Number(a.sort) - Number(b.sort) || Number(a.id) - Number(b.id));
}

registerClass('BaseLayerItemShopKestrix', BaseLayerItemShopKestrix);
