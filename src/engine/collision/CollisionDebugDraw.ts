/*
 * Strokes the outline and bounding box of the manager's current colliders in world pixels, each
 * under its own manager flag, changing no pairs and sending no callbacks.
 */
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Drawable, RenderContext } from '../render/Drawable';
import { collisionManager } from './CollisionManager';

/** Draws the overlap colliders over the scene; the manager keeps it on a node at the scene's origin. */
export class CollisionDebugDraw extends Component implements Drawable {
  draw(rc: RenderContext): void {
    const ctx = rc.ctx;
    ctx.save();
    ctx.lineWidth = 1;
    for (const c of collisionManager.colliders) {
      // The manager refreshes `world` only while its checks are enabled, and late updates can move
      // nodes after a check; without this call outlines could be stale.
      c._updateWorld();
      const w = c.world;
      if (collisionManager.enabledDebugDraw) {
        ctx.strokeStyle = 'rgba(255,255,255,0.9)';
        ctx.beginPath();
        if (w.points.length) {
          for (let i = 0; i < w.points.length; i++) {
            const p = w.points[i]!;
            if (i === 0) ctx.moveTo(p.x, p.y);
            else ctx.lineTo(p.x, p.y);
          }
          ctx.closePath();
        } else ctx.arc(w.position.x, w.position.y, w.radius, 0, Math.PI * 2);
        ctx.stroke();
      }
      // Bounds stay axis-aligned: a 100 x 100 box turned 45 degrees gets bounds about 141 wide.
      if (collisionManager.enabledDrawBoundingBox) {
        ctx.strokeStyle = 'rgba(80,160,255,0.9)';
        ctx.strokeRect(w.aabb.x, w.aabb.y, w.aabb.width, w.aabb.height);
      }
    }
    ctx.restore();
  }
}

registerClass('CollisionDebugDraw', CollisionDebugDraw);
