import { registerClass } from '../core/ClassRegistry';
import { Vec2 } from '../math/Vec2';
import { type ColliderShape, PhysicsCollider } from './PhysicsCollider';

/** A chain of edges through `points` (node space, plus `offset`); `loop` closes it. Edges have no inside. */
export class PhysicsChainCollider extends PhysicsCollider {
  points: Vec2[] = [new Vec2(-50, 0), new Vec2(50, 0)];
  loop = false;

  protected createShapes(): ColliderShape[] | null {
    if (!this.points || this.points.length < 2) {
      console.error(`${this.name}: a chain needs 2 points or more`);
      return null;
    }
    const { x, y } = this.offset;
    return [{ kind: 'chain', points: this.points.map((p) => ({ x: p.x + x, y: p.y + y })), loop: this.loop }];
  }
}

registerClass('PhysicsChainCollider', PhysicsChainCollider);
