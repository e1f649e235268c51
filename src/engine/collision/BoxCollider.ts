import { registerClass } from '../core/ClassRegistry';
import type { Mat23 } from '../math/Mat23';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { Collider } from './Collider';

/** An overlap box, centred on the node's anchor plus `offset`; it turns and scales with the node. */
export class BoxCollider extends Collider {
  /** Pixels in node space. */
  size: Size = new Size(100, 100);

  protected updateShape(m: Mat23): void {
    const w = this.world;
    while (w.points.length < 4) w.points.push(new Vec2());
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    const corners = CORNERS;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 4; i++) {
      const lx = ox + corners[i]![0] * hw;
      const ly = oy + corners[i]![1] * hh;
      const x = m.a * lx + m.c * ly + m.tx;
      const y = m.b * lx + m.d * ly + m.ty;
      w.points[i]!.set(x, y);
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
    // A mirrored node turns the corners clockwise; the overlap test wants them counter-clockwise.
    if (m.a * m.d - m.b * m.c < 0) {
      const p = w.points;
      const t = p[1]!;
      p[1] = p[3]!;
      p[3] = t;
    }
    w.aabb.x = x0;
    w.aabb.y = y0;
    w.aabb.width = x1 - x0;
    w.aabb.height = y1 - y0;
    w.position.set((x0 + x1) / 2, (y0 + y1) / 2);
    w.radius = 0;
  }
}

const CORNERS: ReadonlyArray<readonly [number, number]> = [
  [-1, -1],
  [1, -1],
  [1, 1],
  [-1, 1],
];

registerClass('BoxCollider', BoxCollider);
