import type { MouseJoint as PlanckMouseJoint } from 'planck';
import { registerClass } from '../core/ClassRegistry';
import { Vec2 } from '../math/Vec2';
import { Joint, type JointEnds } from './Joint';
import { PTM_RATIO } from './PhysicsUnits';
import { planck } from './Planck';

/** Pulls this node's body, at `anchor`, towards `target` (world pixels), like a finger dragging it. */
export class MouseJoint extends Joint {
  private _target: Vec2 | null = null;
  /** Largest pulling force, planck units (N). */
  maxForce = 1000;
  frequency = 5;
  dampingRatio = 0.7;

  /** World pixels; until set, the grab point itself. */
  get target(): Vec2 | null {
    return this._target?.clone() ?? null;
  }
  set target(p: { x: number; y: number } | null) {
    this._target = p ? new Vec2(p.x, p.y) : null;
    const j = this._joint as PlanckMouseJoint | null;
    if (j && p) j.setTarget({ x: p.x / PTM_RATIO, y: p.y / PTM_RATIO });
  }

  protected createJoint(e: JointEnds): PlanckMouseJoint {
    // planck grabs the body where the first target lies, so start at the anchor and then pull.
    const grab = e.own.getWorldPoint(e.ownAnchor);
    const j = new (planck().MouseJoint)({
      bodyA: e.other,
      bodyB: e.own,
      target: { x: grab.x, y: grab.y },
      maxForce: this.maxForce,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
      collideConnected: this.collideConnected,
    });
    if (this._target) j.setTarget({ x: this._target.x / PTM_RATIO, y: this._target.y / PTM_RATIO });
    return j;
  }
}

registerClass('MouseJoint', MouseJoint);
