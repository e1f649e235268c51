import { BaseNodeKestrix } from '../../../base/view/BaseNodeKestrix';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { ProgressBar } from '../../../engine/ui/ProgressBar';

/** The HP bar (and the armour bar) of a merge unit: a progress bar on the child "progressBar". */
export class HpBarObject_mergeanimal extends BaseNodeKestrix {
  /** No member per child node: the player's and the enemies' bar prefabs differ in root name, so those members gave the bars two shapes. */
  static readonly childMembers = false;
  private _oProgressBar: ProgressBar | null = null;

  OnCreate(): void {
    this._oProgressBar = this.GetItemByName('progressBar')?.getComponent(ProgressBar) ?? null;
    if (!this._oProgressBar) console.warn(`${this.node.name}: HpBarObject_mergeanimal has no progressBar`);
  }

  /** Fill of the bar, 0 to 1. */
  get Progress(): number {
    return this._oProgressBar?.progress ?? 0;
  }
  set Progress(v: number) {
    if (this._oProgressBar) this._oProgressBar.progress = v;
  }

  get Position(): { x: number; y: number } {
    return this.node.getPosition();
  }
  set Position(p: { x: number; y: number }) {
    this.node.setPosition(p.x, p.y);
  }

  /** The bar's own height: the armour bar sits just under it. */
  get BarHeight(): number {
    return this._oProgressBar?.node.height ?? 0;
  }

  SetVisible(visible: boolean): void {
    this.node.active = visible;
  }
}

registerClass('HpBarObject_mergeanimal', HpBarObject_mergeanimal);
