import type { Contact } from 'planck';
import { Vec2 } from '../math/Vec2';
import type { PhysicsCollider } from './PhysicsCollider';
import { PTM_RATIO } from './PhysicsUnits';

/** Where two colliders touch, in world pixels; the normal points from collider A to collider B. */
export interface WorldManifold {
  points: Vec2[];
  normal: Vec2;
  /** Overlap of each point, negative when the shapes sink into each other (pixels). */
  separations: number[];
}

/**
 * One touch between two colliders, from begin to end contact. The same object reaches both sides' callbacks.
 * `disabled` switches the contact off until it ends; `disabledOnce` (or `setEnabled(false)`) for this step only.
 */
export class PhysicsContact {
  /** @internal */ _c: Contact | null;
  readonly colliderA: PhysicsCollider;
  readonly colliderB: PhysicsCollider;
  private _disabled = false;

  constructor(c: Contact, a: PhysicsCollider, b: PhysicsCollider) {
    this._c = c;
    this.colliderA = a;
    this.colliderB = b;
  }

  /** Off for the rest of this touch: bodies pass through each other, begin and end are still reported. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = v;
    if (v) this._c?.setEnabled(false);
  }

  /** Setting true switches the contact off for the current step only. */
  get disabledOnce(): boolean {
    return !!this._c && !this._c.isEnabled();
  }
  set disabledOnce(v: boolean) {
    if (v) this._c?.setEnabled(false);
  }

  /** Enables or disables the contact for the current step (meant for pre-solve). */
  setEnabled(on: boolean): void {
    this._c?.setEnabled(on && !this._disabled);
  }
  isEnabled(): boolean {
    return !!this._c && this._c.isEnabled();
  }

  /** Whether the shapes touch now; false once the contact has ended. */
  isTouching(): boolean {
    return !!this._c && this._c.isTouching();
  }

  /** The other collider of the pair, seen from `self`. */
  getOther(self: PhysicsCollider): PhysicsCollider {
    return self === this.colliderA ? this.colliderB : this.colliderA;
  }

  /** Contact points and normal in world pixels; no points for sensors or a contact that has ended. */
  getWorldManifold(): WorldManifold {
    const out: WorldManifold = { points: [], normal: new Vec2(), separations: [] };
    const c = this._c;
    if (!c) return out;
    const count = c.getManifold().pointCount;
    if (count <= 0) return out;
    const wm = c.getWorldManifold(null);
    if (!wm) return out;
    out.normal.set(wm.normal.x, wm.normal.y);
    for (let i = 0; i < count; i++) {
      const p = wm.points[i];
      if (!p) continue;
      out.points.push(new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO));
      out.separations.push((wm.separations[i] ?? 0) * PTM_RATIO);
    }
    return out;
  }
}
