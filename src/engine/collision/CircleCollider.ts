import { registerClass } from '../core/ClassRegistry';
import type { Mat23 } from '../math/Mat23';
import { Collider } from './Collider';

/** An overlap circle around the node's anchor plus `offset`, scaled by the larger of the node's world scales. */
export class CircleCollider extends Collider {
  /** Pixels in node space. */
  radius = 50;

  protected updateShape(m: Mat23): void {
    const w = this.world;
    w.points.length = 0;
    const ox = this.offset.x;
    const oy = this.offset.y;
    const x = m.a * ox + m.c * oy + m.tx;
    const y = m.b * ox + m.d * oy + m.ty;
    const r = Math.abs(this.radius) * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    w.position.set(x, y);
    w.radius = r;
    w.aabb.x = x - r;
    w.aabb.y = y - r;
    w.aabb.width = 2 * r;
    w.aabb.height = 2 * r;
  }
}

registerClass('CircleCollider', CircleCollider);
