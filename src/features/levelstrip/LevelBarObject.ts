import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { instantiate } from '../../engine/resources/instantiate';
import type { PrefabNode } from '../../engine/resources/prefab';
import { type BarVariant, barVariants } from './barVariants';
import { LevelCellPool } from './LevelCellPool';
import type { LevelSurfaceObject } from './LevelSurfaceObject';

/** The in-game level bar: a cell per small level of the big level played, and the current and next level. */
export class LevelBarObject extends BaseNodeKestrix {
  protected readonly variant: BarVariant = barVariants.vantor;
  /** The cell prefab, set in the bar prefab. */
  PrefabTemplete: PrefabNode | null = null;
  _oLayoutContainer: Node | null = null;
  _oLevelItemPool = new LevelCellPool((n) => this._cellOf(n));

  OnCreate(): void {
    this._oLayoutContainer = this.GetItemByName('LayoutItem') ?? null;
  }

  /** The small levels of a big level as cells; the labels read `shown` and the one after, when given. */
  ShowLevel(bigLevel: number, shown?: number): void {
    this.SteVisible(true);
    const layout = this._oLayoutContainer;
    if (!layout) {
      console.warn(`${this.node.name}: no LayoutItem`);
      return;
    }
    let n = 0;
    while (this.variant.smallLevels.ExistKey(`${bigLevel}_${n + 1}`)) n++;
    while (layout.childrenCount < n) {
      if (this._oLevelItemPool.size() === 0) {
        if (!this.PrefabTemplete) {
          console.warn(`${this.node.name}: no cell prefab`);
          break;
        }
        this._oLevelItemPool.put(instantiate(this.PrefabTemplete));
      }
      const cell = this._oLevelItemPool.get();
      if (cell) layout.addChild(cell);
    }
    while (layout.childrenCount > n) this._oLevelItemPool.put(layout.children[layout.childrenCount - 1]!);
    layout.children.forEach((c, i) => {
      const cell = this._cellOf(c);
      if (cell) cell.IsBoss = !!this.variant.smallLevels.GetByKey(`${bigLevel}_${i + 1}`)?.IsBoss;
    });
    this.SetLabelValue('LblevelNowText', String(shown ?? bigLevel));
    const next = shown === undefined ? this._next(bigLevel) : shown + 1;
    if (next !== null) this.SetLabelValue('LbllevelNextText', String(next));
  }

  SteVisible(visible: boolean): void {
    this.node.active = !!visible;
  }

  /** Marks small level `smallLevel` (from 1) won; nothing when the bar has no such cell. */
  RefreshLevelProgress(smallLevel: number): void {
    const c = this._oLayoutContainer?.children[smallLevel - 1];
    if (c) this._cellOf(c)?.ShowPassFlag();
  }

  private _next(bigLevel: number): number | null {
    if (!this.variant.bigLevels) return bigLevel + 1;
    const row = this.variant.bigLevels.GetByKey(bigLevel);
    if (!row) return null;
    return row.NextBigLevelID > 0 ? row.NextBigLevelID : bigLevel + 1;
  }

  private _cellOf(node: Node): LevelSurfaceObject | null {
    return node.getComponent(this.variant.cellClass) as LevelSurfaceObject | null;
  }
}

registerClass('LevelBarObject', LevelBarObject);
