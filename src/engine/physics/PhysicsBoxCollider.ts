/*
 * Turns a size and an offset into one four-cornered polygon in node pixels, which the base class
 * scales when fixtures are built.
 */
import { registerClass } from '../core/ClassRegistry';
import { Size } from '../math/Size';
import { type ColliderShape, PhysicsCollider } from './PhysicsCollider';

/** A box collider, centred on the node's anchor plus `offset`. */
export class PhysicsBoxCollider extends PhysicsCollider {
  /** Pixels in node space. */
  size: Size = new Size(100, 100);

  protected createShapes(): ColliderShape[] | null {
    const hw = Math.abs(this.size.width) / 2;
    const hh = Math.abs(this.size.height) / 2;
    if (!(hw > 0 && hh > 0)) {
      console.error(`${this.name}: box size must be above 0`);
      return null;
    }
    const { x, y } = this.offset;
    // Counter-clockwise from the lower left (y up): size 100 x 40 at offset (10, 0) spans (-40,
    // -20) to (60, 20).
    return [
      {
        kind: 'polygon',
        points: [
          { x: x - hw, y: y - hh },
          { x: x + hw, y: y - hh },
          { x: x + hw, y: y + hh },
          { x: x - hw, y: y + hh },
        ],
      },
    ];
  }
}

registerClass('PhysicsBoxCollider', PhysicsBoxCollider);
