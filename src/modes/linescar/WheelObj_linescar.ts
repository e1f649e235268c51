/*
 * Turns a wheel's physics contacts into two flags, which the car reads through onGetCollision
 * before each push. Pre-solve raises them and end-contact lowers them; both skip contacts within
 * one group and wheels that belong to neither side.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';

const GROUND = new Set(['land', 'weaponPierce']);
const OTHER_SIDE: Record<string, string> = { body1P: 'body2P', body2P: 'body1P' };

/** A car's wheel: whether it touches the ground or the line (counted as the other side's group). */
export class WheelObj_linescar extends Component {
  _bCollisionLand = false;
  _bCollisionLine = false;

  onGetCollision(): boolean {
    return this._bCollisionLand || this._bCollisionLine;
  }

  onPreSolve(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const own = self.group;
    const theirs = other.group;
    if (theirs === own || !OTHER_SIDE[own]) return;
    if (GROUND.has(theirs)) this._bCollisionLand = true;
    else if (theirs === OTHER_SIDE[own]) this._bCollisionLine = true;
    else {
      // Touching any other group, such as deathline, drops both flags, so grip returns only with a
      // later ground or line contact.
      this._bCollisionLand = false;
      this._bCollisionLine = false;
    }
  }

  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const own = self.group;
    const theirs = other.group;
    if (theirs === own || !OTHER_SIDE[own]) return;
    // Lowers just the flag of the surface left: a wheel that leaves the line while on land keeps
    // its grip.
    if (GROUND.has(theirs)) this._bCollisionLand = false;
    else if (theirs === OTHER_SIDE[own]) this._bCollisionLine = false;
  }
}

registerClass('WheelObj_linescar', WheelObj_linescar);
