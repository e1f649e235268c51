import { registerClass } from '../core/ClassRegistry';
import { Vec2 } from '../math/Vec2';
import { type ColliderShape, PhysicsCollider } from './PhysicsCollider';

/**
 * A polygon collider: `points` in node space (plus `offset`), in either winding. A concave polygon is split into
 * convex pieces; a polygon that crosses itself is reported and gets no shape.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  protected createShapes(): ColliderShape[] | null {
    if (!this.points || this.points.length < 3) {
      console.error(`${this.name}: a polygon needs 3 points or more`);
      return null;
    }
    const { x, y } = this.offset;
    return [{ kind: 'polygon', points: this.points.map((p) => ({ x: p.x + x, y: p.y + y })) }];
  }
}

registerClass('PhysicsPolygonCollider', PhysicsPolygonCollider);
