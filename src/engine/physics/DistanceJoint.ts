/*
 * Holds two anchors at a set length with a planck distance joint, rigid or sprung. Settings are
 * kept in private fields, so they can be given before a joint exists; the setters also pass them
 * to a live joint, and `createJoint` reads them whenever the base class makes one.
 */
import type { DistanceJoint as PlanckDistanceJoint } from 'planck';
import { registerClass } from '../core/ClassRegistry';
import { Joint, type JointEnds } from './Joint';
import { PTM_RATIO } from './PhysicsUnits';
import { planck } from './Planck';

/** Keeps the anchors `distance` pixels apart (0: as far as they are when the joint is made), optionally sprung. */
export class DistanceJoint extends Joint {
  private _distance = 0;
  private _frequency = 0;
  private _dampingRatio = 0;

  private get _dj(): PlanckDistanceJoint | null {
    return this._joint as PlanckDistanceJoint | null;
  }

  get distance(): number {
    return this._distance;
  }
  set distance(v: number) {
    this._distance = v;
    // A value of 0 or below is only stored: a live joint keeps its length until it is remade.
    if (v > 0) this._dj?.setLength(v / PTM_RATIO);
  }
  /** Spring stiffness in Hz; 0 is a rigid rod. */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    this._frequency = v;
    this._dj?.setFrequency(v);
  }
  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    this._dampingRatio = v;
    this._dj?.setDampingRatio(v);
  }

  protected createJoint(e: JointEnds): PlanckDistanceJoint {
    let length = this._distance / PTM_RATIO;
    // The negated test also catches NaN. Both points are in world metres already: (0, 0) and (3,
    // 4) give 5.
    if (!(length > 0)) {
      const a = e.own.getWorldPoint(e.ownAnchor);
      const b = e.other.getWorldPoint(e.otherAnchor);
      length = Math.hypot(b.x - a.x, b.y - a.y);
    }
    return new (planck().DistanceJoint)({
      bodyA: e.own,
      bodyB: e.other,
      localAnchorA: e.ownAnchor,
      localAnchorB: e.otherAnchor,
      length,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}

registerClass('DistanceJoint', DistanceJoint);
