import { registerClass } from '../core/ClassRegistry';
import { type ColliderShape, PhysicsCollider } from './PhysicsCollider';

/** A circle collider around the node's anchor plus `offset`. */
export class PhysicsCircleCollider extends PhysicsCollider {
  /** Pixels in node space; scaled by the larger of the node's two world scales. */
  radius = 50;

  protected createShapes(): ColliderShape[] | null {
    return [{ kind: 'circle', x: this.offset.x, y: this.offset.y, radius: this.radius }];
  }
}

registerClass('PhysicsCircleCollider', PhysicsCircleCollider);
