import { registerReset } from '../../engine/core/GameReset';
import type { Node } from '../../engine/core/Node';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { ModeLeave } from '../../framework/ModeLeave';
import { ToolUtil } from '../../framework/ToolUtil';
import type { LevelBarObject } from './LevelBarObject';

export interface BarCoreVariant {
  readonly name: string;
  /** The bar prefab, resolved against the current mode's folder. */
  readonly prefabPath: string;
  /** Component name of the bar on the prefab's root. */
  readonly barClass: string;
  /** `newest`: every bar is attached and the newest is driven; `first`: only the first bar. */
  readonly bind: 'newest' | 'first';
}

/**
 * A game window's level bar core. The game manager drives the bar through it from the first frame on; what
 * arrives before the bar has loaded is held (the big level and the latest small level) and applied on arrival.
 */
export class BarCore {
  readonly _sPrefabPath: string;
  private _oLeveBarObject: LevelBarObject | null = null;
  _iBigLevelIDBak: number | null = null;
  /** The number the held big level shows, when it is not its id. */
  private _iShownLevelBak: number | undefined = undefined;
  _iSmallLevelIDBak: number | null = null;

  constructor(readonly variant: BarCoreVariant) {
    this._sPrefabPath = variant.prefabPath;
    // The bar belongs to the game window of the mode left.
    ModeLeave.Register(variant.name, () => {
      this._oLeveBarObject = null;
    });
    registerReset(variant.name, () => {
      this._oLeveBarObject = null;
      this._iBigLevelIDBak = null;
      this._iSmallLevelIDBak = null;
    });
  }

  /** The bar driven now; a bar destroyed with its game window is forgotten, and calls are held again. */
  get LevelBar(): LevelBarObject | null {
    const bar = this._oLeveBarObject;
    if (bar && !(bar.isValid && bar.node.isValid)) this._oLeveBarObject = null;
    return this._oLeveBarObject;
  }

  CreateLevelBarNode(parent: Node | null | undefined): void {
    if (!parent?.isValid) {
      console.warn(`${this.variant.name} CreateLevelBarNode: no parent node`);
      return;
    }
    LoadCommonKestrix.CreateNodeByPrefabPath(this._sPrefabPath, (node) => {
      const bar = node.getComponent(this.variant.barClass) as LevelBarObject | null;
      if (!parent.isValid || !bar || (this.variant.bind === 'first' && this.LevelBar)) {
        if (!bar) console.error(`${this.variant.name}: ${this._sPrefabPath} has no ${this.variant.barClass}`);
        node.destroy();
        return;
      }
      parent.addChild(node);
      this._oLeveBarObject = bar;
      const big = this._iBigLevelIDBak;
      this._iBigLevelIDBak = null;
      if (ToolUtil.IsVaildNumber(big)) this.ShowLevel(big as number, this._iShownLevelBak);
      const small = this._iSmallLevelIDBak;
      this._iSmallLevelIDBak = null;
      if (ToolUtil.IsVaildNumber(small)) this.RefreshLevelProgress(small as number);
    });
  }

  /** The bar of a big level; `shown` is the level number the player reads, when it is not the id. */
  ShowLevel(bigLevel: number, shown?: number): void {
    const bar = this.LevelBar;
    if (bar) {
      bar.ShowLevel(bigLevel, shown);
      return;
    }
    this._iBigLevelIDBak = bigLevel;
    this._iShownLevelBak = shown;
    // A small level held for the previous big level must not mark the new one.
    this._iSmallLevelIDBak = null;
  }

  /** Dropped while no bar is bound: the bar shows itself on its first big level anyway. */
  SteVisible(visible: boolean): void {
    this.LevelBar?.SteVisible(visible);
  }

  RefreshLevelProgress(smallLevel: number): void {
    const bar = this.LevelBar;
    if (bar) bar.RefreshLevelProgress(smallLevel);
    else this._iSmallLevelIDBak = smallLevel;
  }
}
