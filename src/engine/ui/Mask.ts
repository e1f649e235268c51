import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';

export type MaskType = 'rect' | 'ellipse';

/**
 * Clips its node's children to the node's box (or the ellipse in it); `inverted` shows them only outside.
 * Children outside the shown area cannot be touched either.
 */
export class Mask extends Component {
  type: MaskType = 'rect';
  inverted = false;
  /** Read by the input: this component limits where the children take touches. */
  readonly clipsTouches = true as const;

  /** Sets the canvas clip to the shown area, in the node's space. The caller saves and restores. */
  applyClip(ctx: CanvasRenderingContext2D): void {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const x = -n.anchorX * w;
    const y = -n.anchorY * h;
    ctx.beginPath();
    if (this.inverted) {
      const big = 1e5;
      ctx.rect(-big, -big, big * 2, big * 2);
    }
    if (this.type === 'ellipse') {
      ctx.moveTo(x + w, y + h / 2);
      ctx.ellipse(x + w / 2, y + h / 2, Math.max(0, w / 2), Math.max(0, h / 2), 0, 0, Math.PI * 2);
    } else ctx.rect(x, y, w, h);
    ctx.clip(this.inverted ? 'evenodd' : 'nonzero');
  }

  /** Whether a point of the node's space lies in the shown area. */
  containsLocal(lx: number, ly: number): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const x = -n.anchorX * w;
    const y = -n.anchorY * h;
    let inside: boolean;
    if (this.type === 'ellipse') {
      const rx = w / 2;
      const ry = h / 2;
      const dx = lx - (x + rx);
      const dy = ly - (y + ry);
      inside = rx > 0 && ry > 0 && (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry) <= 1;
    } else inside = lx >= x && lx <= x + w && ly >= y && ly <= y + h;
    return this.inverted ? !inside : inside;
  }
}

registerClass('Mask', Mask);
