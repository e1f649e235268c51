import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { view } from '../core/View';
import { Mat23 } from '../math/Mat23';

const targetToWorld = new Mat23();
const worldToParent = new Mat23();
const corner = { x: 0, y: 0 };

/** once: aligned when enabled; on-window-resize: also when the target or the window changes size; always: every frame too. */
export type WidgetAlignMode = 'once' | 'on-window-resize' | 'always';

/**
 * Keeps the node at set distances (in pixels) from the edges or the centre of its parent (or `target`).
 * Aligned to two opposite edges, the node stretches between them.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** The node aligned to; the parent when null. */
  target: Node | null = null;
  alignMode: WidgetAlignMode = 'on-window-resize';
  private _watched: Node | null = null;

  onEnable(): void {
    this.updateAlignment();
    if (this.alignMode === 'once') return;
    view.on('resize', this.updateAlignment, this);
    this._watch();
  }

  onDisable(): void {
    view.off('resize', this.updateAlignment, this);
    this._watched?.off('size-changed', this.updateAlignment, this);
    this._watched = null;
  }

  lateUpdate(): void {
    if (this.alignMode === 'always') this.updateAlignment();
  }

  /** Places (and stretches) the node now. */
  updateAlignment(): void {
    const n = this.node;
    const parent = n?.parent;
    if (!parent) return;
    if (this.alignMode !== 'once') this._watch();
    const t = this.target?.isValid ? this.target : parent;
    let l: number;
    let r: number;
    let b: number;
    let tp: number;
    if (t === parent) {
      l = -parent.anchorX * parent.width;
      r = l + parent.width;
      b = -parent.anchorY * parent.height;
      tp = b + parent.height;
    } else {
      // The target's corners in the parent's space; "always" widgets do this every frame, so with scratch.
      const m = t.getWorldMatrix(targetToWorld);
      const inv = parent.getWorldMatrix(worldToParent).invert(worldToParent);
      const x0 = -t.anchorX * t.width;
      const y0 = -t.anchorY * t.height;
      l = b = Number.POSITIVE_INFINITY;
      r = tp = Number.NEGATIVE_INFINITY;
      for (let k = 0; k < 4; k++) {
        m.apply(k & 1 ? x0 + t.width : x0, k & 2 ? y0 + t.height : y0, corner);
        inv.apply(corner.x, corner.y, corner);
        l = Math.min(l, corner.x);
        r = Math.max(r, corner.x);
        b = Math.min(b, corner.y);
        tp = Math.max(tp, corner.y);
      }
    }
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    if (this.isAlignLeft && this.isAlignRight) {
      const w = Math.max(0, (r - l - this.left - this.right) / sx);
      n.width = w;
      n.x = l + this.left + n.anchorX * w * sx;
    } else if (this.isAlignLeft) n.x = l + this.left + n.anchorX * n.width * sx;
    else if (this.isAlignRight) n.x = r - this.right - (1 - n.anchorX) * n.width * sx;
    else if (this.isAlignHorizontalCenter) n.x = (l + r) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sx;
    if (this.isAlignBottom && this.isAlignTop) {
      const h = Math.max(0, (tp - b - this.bottom - this.top) / sy);
      n.height = h;
      n.y = b + this.bottom + n.anchorY * h * sy;
    } else if (this.isAlignBottom) n.y = b + this.bottom + n.anchorY * n.height * sy;
    else if (this.isAlignTop) n.y = tp - this.top - (1 - n.anchorY) * n.height * sy;
    else if (this.isAlignVerticalCenter) n.y = (b + tp) / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * sy;
  }

  /** Follows the size of the node aligned to (the parent may change when the node moves). */
  private _watch(): void {
    const t = this.target?.isValid ? this.target : this.node.parent;
    if (t === this._watched) return;
    this._watched?.off('size-changed', this.updateAlignment, this);
    this._watched = t;
    t?.on('size-changed', this.updateAlignment, this);
  }
}

registerClass('Widget', Widget);
