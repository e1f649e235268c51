/*
 * Sets a physics body's spin each frame from its node's horizontal scale.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { RigidBody } from '../../engine/physics/RigidBody';
import { PlayerConfig } from '../../player/PlayerConfig';

/** Spins a shovel's body; a mirrored shovel spins the other way. */
export class RotateChanzi extends Component {
  private _rb: RigidBody | null = null;

  update(): void {
    this._rb ??= this.node.getComponent(RigidBody);
    // The sign of scaleX gives the direction and its size scales the speed: -1 reverses, 2
    // doubles.
    if (this._rb) this._rb.angularVelocity = this.node.scaleX * PlayerConfig.angularVelocity_chanzi;
  }
}

registerClass('RotateChanzi', RotateChanzi);
