import { registerClass } from '../../engine/core/ClassRegistry';
import { type ColliderShape, PhysicsCollider } from '../../engine/physics/PhysicsCollider';

type Pt = { x: number; y: number };

/**
 * The drawn line's collider: one box per segment, `lineWidth` wide and as long as the segment, all on one
 * body. The points are in the node's own units; the node's scale is not applied.
 */
export class MyPhysicsCollider extends PhysicsCollider {
  lineWidth = 10;
  points: Pt[] = [];
  protected override applyNodeScale = false;

  protected override createShapes(): ColliderShape[] | null {
    return lineBoxes(this.points, this.lineWidth);
  }
}

/** The boxes of a polyline: a segment of length 0 yields none. */
export function lineBoxes(points: readonly Pt[], width: number): ColliderShape[] {
  const out: ColliderShape[] = [];
  const hw = width / 2;
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i]!;
    const b = points[i + 1]!;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy);
    if (len === 0) continue;
    // Along the segment and across it, half the length and half the width from the centre.
    const ux = (dx / len) * (len / 2);
    const uy = (dy / len) * (len / 2);
    const nx = (-dy / len) * hw;
    const ny = (dx / len) * hw;
    const cx = (a.x + b.x) / 2;
    const cy = (a.y + b.y) / 2;
    out.push({
      kind: 'polygon',
      points: [
        { x: cx - ux - nx, y: cy - uy - ny },
        { x: cx + ux - nx, y: cy + uy - ny },
        { x: cx + ux + nx, y: cy + uy + ny },
        { x: cx - ux + nx, y: cy - uy + ny },
      ],
    });
  }
  return out;
}

registerClass('MyPhysicsCollider', MyPhysicsCollider);
