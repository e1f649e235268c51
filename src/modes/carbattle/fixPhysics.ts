import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/math/Vec2';
import { RigidBody } from '../../engine/physics/RigidBody';

const at = new Vec2();

/**
 * Pins the body of the node's first child to the node's origin: the node is placed by its alignment to the
 * screen's edge, and the body must stand where it stands (moved and woken whenever the place changes).
 */
export class fixPhysics extends Component {
  private _x = Number.NaN;
  private _y = Number.NaN;

  update(): void {
    const child = this.node.children[0];
    const body = child?.getComponent(RigidBody);
    if (!child || !body) return;
    if (child.x !== 0 || child.y !== 0) child.setPosition(0, 0);
    child.getWorldPosition(at);
    if (at.x === this._x && at.y === this._y) return;
    this._x = at.x;
    this._y = at.y;
    body.syncPosition();
  }
}

registerClass('fixPhysics', fixPhysics);
