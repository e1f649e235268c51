import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { ProgressBar } from '../../engine/ui/ProgressBar';

/** A bar over a fighter: hit points, an armour value or a reload, 0 (empty) to 1 (full), on "progressBar". */
export class FighterHpBar extends BaseNodeKestrix {
  protected _oProgressBar: ProgressBar | null = null;

  OnCreate(): void {
    this._oProgressBar = this.GetItemByName('progressBar')?.getComponent(ProgressBar) ?? null;
    if (!this._oProgressBar) console.warn(`${this.node.name}: no progressBar`);
  }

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

  /** Shows or hides the bar itself; the root and its other nodes keep their state. */
  SetVisible(visible: boolean): void {
    const bar = this.GetItemByName('progressBar');
    if (bar) bar.active = visible;
  }
}
