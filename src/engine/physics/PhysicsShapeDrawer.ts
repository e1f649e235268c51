/*
 * Reads the node's colliders afresh on each draw, so a changed size, offset or point shows the
 * next time it runs. Each enabled collider becomes its own canvas path, shifted by that collider's
 * offset, and is then filled, stroked or both. The colours are set up once before the loop and
 * shared by all the shapes.
 */
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Color } from '../math/Color';
import type { Drawable, RenderContext } from '../render/Drawable';
import { PhysicsBoxCollider } from './PhysicsBoxCollider';
import { PhysicsChainCollider } from './PhysicsChainCollider';
import { PhysicsCircleCollider } from './PhysicsCircleCollider';
import { PhysicsCollider } from './PhysicsCollider';
import { PhysicsPolygonCollider } from './PhysicsPolygonCollider';

/**
 * Draws its node's physics colliders as filled shapes in the node's colour: how a body without art (a ragdoll
 * part, a car part) shows until real pictures exist.
 */
export class PhysicsShapeDrawer extends Component implements Drawable {
  /** Fill colour; null uses the node's colour. */
  fillColor: Color | null = null;
  /** Outline colour; null draws no outline. */
  strokeColor: Color | null = null;
  /**
   * Applied only when `strokeColor` is set; an open chain drawn without one keeps the context's
   * current width.
   */
  lineWidth = 2;

  draw(rc: RenderContext): void {
    const ctx = rc.ctx;
    const fill = (this.fillColor ?? this.node.color).toCss(rc.opacity);
    ctx.save();
    ctx.fillStyle = fill;
    if (this.strokeColor) {
      ctx.strokeStyle = this.strokeColor.toCss(rc.opacity);
      ctx.lineWidth = this.lineWidth;
    }
    for (const c of this.node.getComponents(PhysicsCollider)) {
      if (!c.enabled) continue;
      const o = c.offset;
      ctx.beginPath();
      let closed = true;
      if (c instanceof PhysicsBoxCollider) {
        // The offset is the box's centre but `rect` takes a corner: 40 by 20 at offset 0 starts at
        // (-20, -10).
        ctx.rect(o.x - c.size.width / 2, o.y - c.size.height / 2, c.size.width, c.size.height);
      } else if (c instanceof PhysicsCircleCollider) {
        ctx.arc(o.x, o.y, c.radius, 0, Math.PI * 2);
      } else if (c instanceof PhysicsPolygonCollider || c instanceof PhysicsChainCollider) {
        const pts = c.points;
        for (let i = 0; i < pts.length; i++) {
          const p = pts[i]!;
          if (i === 0) ctx.moveTo(p.x + o.x, p.y + o.y);
          else ctx.lineTo(p.x + o.x, p.y + o.y);
        }
        closed = c instanceof PhysicsPolygonCollider || c.loop;
        if (closed) ctx.closePath();
      } else continue;
      if (closed) ctx.fill();
      // An open chain is not filled, so it is stroked even without an outline colour, borrowing
      // the fill; otherwise it would not show.
      if (this.strokeColor || !closed) {
        if (!this.strokeColor) ctx.strokeStyle = fill;
        ctx.stroke();
      }
    }
    ctx.restore();
  }
}

registerClass('PhysicsShapeDrawer', PhysicsShapeDrawer);
