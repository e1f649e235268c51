import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Mat23 } from '../math/Mat23';
import { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import { collisionGroups } from './CollisionGroups';
import { collisionManager } from './CollisionManager';

/** Where a collider is this frame, in world pixels. */
export interface ColliderWorld {
  aabb: Rect;
  /** Corners of a box, counter-clockwise (empty for a circle). */
  points: Vec2[];
  /** Centre and radius of a circle. */
  position: Vec2;
  radius: number;
}

const tmp = new Mat23();
const scratchParent = new Mat23();

/**
 * Base of the overlap colliders: the overlap system reports when two of them start to overlap, go on
 * overlapping and stop, to `onCollisionEnter`, `onCollisionStay` and `onCollisionExit` (other, self) of the
 * components on both nodes. Nothing is pushed. The node's collision group decides which pairs count.
 */
export class Collider extends Component {
  /** Free number for game rules (which trigger was hit). */
  tag = 0;
  /** Pixels in node space. */
  offset: Vec2 = new Vec2();
  /** Updated by the overlap system every check. */
  readonly world: ColliderWorld = { aabb: new Rect(), points: [], position: new Vec2(), radius: 0 };
  /** @internal */ _id = 0;
  /** @internal */ _index = -1;
  /** @internal */ _group = '';
  /** @internal */ _stamp = -1;

  /** The collision group of the node (shared with the physics world). */
  get group(): string {
    return this.node ? collisionGroups.getGroup(this.node) : 'default';
  }
  set group(g: string) {
    collisionGroups.setGroup(this.node, g);
  }

  onEnable(): void {
    collisionManager._add(this);
  }
  onDisable(): void {
    collisionManager._remove(this);
  }

  /** @internal Refreshes `world` from the node's transform. */
  _updateWorld(): void {
    const n = this.node;
    tmp.setTRS(n.x, n.y, n.angle, n.scaleX, n.scaleY);
    for (let p = n.parent; p; p = p.parent) {
      scratchParent.setTRS(p.x, p.y, p.angle, p.scaleX, p.scaleY);
      Mat23.multiply(tmp, scratchParent, tmp);
    }
    this.updateShape(tmp);
  }

  /** Subclasses place their shape from the node's world matrix. */
  protected updateShape(_m: Mat23): void {}
}

registerClass('Collider', Collider);
