import { BaseNodeKestrix } from '../../../base/view/BaseNodeKestrix';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { ProgressBar } from '../../../engine/ui/ProgressBar';

/** A bar over a car-mode fighter: hit points or super body, 0 (empty) to 1 (full), on "progressBar". */
export class HpBarObject_carbattle extends BaseNodeKestrix {
  protected _oProgressBar: ProgressBar | null = null;

  OnCreate(): void {
    this._oProgressBar = this.GetItemByName('progressBar')?.getComponent(ProgressBar) ?? null;
  }

  start(): void {}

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

  /** Shows or hides the fill only; the bar's root keeps its state. */
  SetVisible(on: boolean): void {
    const bar = this._oProgressBar?.node;
    if (bar) bar.active = on;
  }
}

registerClass('HpBarObject_carbattle', HpBarObject_carbattle);
