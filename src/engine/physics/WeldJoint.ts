import type { WeldJoint as PlanckWeldJoint } from 'planck';
import { registerClass } from '../core/ClassRegistry';
import { Joint, type JointEnds } from './Joint';
import { planck } from './Planck';

/** Glues the two bodies together at the anchors in the pose they have when the joint is first made. */
export class WeldJoint extends Joint {
  /** Softness in Hz; 0 is rigid. */
  frequency = 0;
  dampingRatio = 0;

  protected createJoint(e: JointEnds): PlanckWeldJoint {
    return new (planck().WeldJoint)({
      bodyA: e.own,
      bodyB: e.other,
      localAnchorA: e.ownAnchor,
      localAnchorB: e.otherAnchor,
      referenceAngle: this.restAngle(e),
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}

registerClass('WeldJoint', WeldJoint);
