import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Sprite } from './Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/**
 * Shows `progress` (0..1) on its bar sprite: horizontal and vertical bars grow from their start edge to
 * `totalLength` pixels; a filled bar sets the sprite's fill range. `reverse` grows from the other end.
 */
export class ProgressBar extends Component {
  /** The bar: a sprite, its node, or the name or path of a child node. */
  barSprite: Sprite | Node | string | null = null;
  mode: ProgressBarMode = 'horizontal';
  /** Length of a full bar in pixels (or 0..1 for filled); 0 takes the bar's size when first shown. */
  totalLength = 0;
  reverse = false;
  private _progress = 0;
  private _edge: number | null = null;
  private _bar: Sprite | null = null;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this._refresh();
  }

  onLoad(): void {
    this._refresh();
  }

  private _resolve(): Sprite | null {
    const b = this.barSprite;
    if (this._bar?.isValid && (b === this._bar || b === this._bar.node || typeof b === 'string')) return this._bar;
    this._edge = null;
    if (!b || !this.node) this._bar = null;
    else if (b instanceof Sprite) this._bar = b;
    else if (typeof b === 'string') {
      const n = this.node.getChildByPath(b) ?? this.node.findInChildren(b);
      this._bar = n?.getComponent(Sprite) ?? null;
      if (!this._bar) console.warn(`ProgressBar "${this.node.name}": no bar sprite "${b}"`);
    } else this._bar = b.getComponent(Sprite);
    return this._bar;
  }

  private _refresh(): void {
    const bar = this._resolve();
    if (!bar) return;
    const bn = bar.node;
    const p = this._progress;
    if (this.mode === 'filled') {
      bar.type = 'filled';
      bar.fillType = 'horizontal';
      const len = this.totalLength > 0 ? Math.min(1, this.totalLength) : 1;
      bar.fillStart = this.reverse ? 1 : 0;
      bar.fillRange = (this.reverse ? -1 : 1) * len * p;
      return;
    }
    const horizontal = this.mode === 'horizontal';
    if (this.totalLength <= 0) this.totalLength = horizontal ? bn.width : bn.height;
    // Keep the start edge where the layout put it and grow away from it.
    if (this._edge === null) {
      this._edge = horizontal
        ? bn.x - bn.anchorX * bn.width * bn.scaleX + (this.reverse ? bn.width * bn.scaleX : 0)
        : bn.y - bn.anchorY * bn.height * bn.scaleY + (this.reverse ? bn.height * bn.scaleY : 0);
    }
    const len = this.totalLength * p;
    if (horizontal) {
      bn.anchorX = this.reverse ? 1 : 0;
      bn.x = this._edge;
      bn.width = len;
    } else {
      bn.anchorY = this.reverse ? 1 : 0;
      bn.y = this._edge;
      bn.height = len;
    }
  }
}

registerClass('ProgressBar', ProgressBar);
