/*
 * Keeps a rope's length in pixels and gives it to planck in metres, both when the joint is built
 * and when the length changes on a live one.
 */
import type { RopeJoint as PlanckRopeJoint } from 'planck';
import { registerClass } from '../core/ClassRegistry';
import { Joint, type JointEnds } from './Joint';
import { PTM_RATIO } from './PhysicsUnits';
import { planck } from './Planck';

/** Keeps the anchors at most `maxLength` pixels apart; slack below it. */
export class RopeJoint extends Joint {
  private _maxLength = 100;

  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = v;
    // A negative length reaches planck as 0, though the getter still returns the negative value.
    (this._joint as PlanckRopeJoint | null)?.setMaxLength(Math.max(0, v) / PTM_RATIO);
  }

  protected createJoint(e: JointEnds): PlanckRopeJoint {
    // At 32 pixels per metre the default 100 becomes 3.125.
    return new (planck().RopeJoint)({
      bodyA: e.own,
      bodyB: e.other,
      localAnchorA: e.ownAnchor,
      localAnchorB: e.otherAnchor,
      maxLength: Math.max(0, this._maxLength) / PTM_RATIO,
      collideConnected: this.collideConnected,
    });
  }
}

registerClass('RopeJoint', RopeJoint);
