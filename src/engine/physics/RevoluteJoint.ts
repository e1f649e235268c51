/*
 * Holds a hinge's limit and motor settings in degrees and hands them to planck in radians. Setters
 * store the value and forward it to the live joint if there is one; createJoint builds a new joint
 * from the stored values, so settings made earlier still count.
 */
import type { RevoluteJoint as PlanckRevoluteJoint } from 'planck';
import { registerClass } from '../core/ClassRegistry';
import { Joint, type JointEnds } from './Joint';
import { DEG_TO_RAD } from './PhysicsUnits';
import { planck } from './Planck';

/** A hinge at the anchors, with an optional angle limit (degrees) and motor. */
export class RevoluteJoint extends Joint {
  private _enableLimit = false;
  private _lowerAngle = 0;
  private _upperAngle = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;

  /**
   * Null while no planck joint exists; setters then only store, and createJoint picks the value up
   * later.
   */
  private get _rj(): PlanckRevoluteJoint | null {
    return this._joint as PlanckRevoluteJoint | null;
  }

  get enableLimit(): boolean {
    return this._enableLimit;
  }
  set enableLimit(v: boolean) {
    this._enableLimit = v;
    this._rj?.enableLimit(v);
  }
  /** Degrees, the connected body's angle relative to this one from the rest pose. */
  get lowerAngle(): number {
    return this._lowerAngle;
  }
  set lowerAngle(v: number) {
    this._lowerAngle = v;
    // The upper limit is raised to at least the lower, as planck needs them in order. Lower 30
    // with upper 10 sends 30 to 30; the stored upper stays 10.
    this._rj?.setLimits(this._lowerAngle * DEG_TO_RAD, Math.max(this._lowerAngle, this._upperAngle) * DEG_TO_RAD);
  }
  get upperAngle(): number {
    return this._upperAngle;
  }
  set upperAngle(v: number) {
    this._upperAngle = v;
    this._rj?.setLimits(Math.min(this._lowerAngle, this._upperAngle) * DEG_TO_RAD, this._upperAngle * DEG_TO_RAD);
  }
  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = v;
    this._rj?.enableMotor(v);
  }
  /** Degrees per second. */
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    this._rj?.setMotorSpeed(v * DEG_TO_RAD);
  }
  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    this._maxMotorTorque = v;
    // Passed on unscaled, in planck's own torque unit, unlike the angles and speed.
    this._rj?.setMaxMotorTorque(v);
  }

  /** Degrees the connected body has turned relative to this one since the rest pose. */
  getJointAngle(): number {
    // Reads 0 while there is no joint, the same as the rest pose.
    return this._rj ? this._rj.getJointAngle() / DEG_TO_RAD : 0;
  }

  protected createJoint(e: JointEnds): PlanckRevoluteJoint {
    // Sorted, so limits stored as 40 and -10 build a joint that turns from -10 to 40.
    const lo = Math.min(this._lowerAngle, this._upperAngle);
    const hi = Math.max(this._lowerAngle, this._upperAngle);
    // planck() throws until the module has loaded. This node's body is bodyA, so positive angles
    // and motor speeds turn the connected body counter-clockwise relative to it.
    return new (planck().RevoluteJoint)({
      bodyA: e.own,
      bodyB: e.other,
      localAnchorA: e.ownAnchor,
      localAnchorB: e.otherAnchor,
      referenceAngle: this.restAngle(e),
      collideConnected: this.collideConnected,
      enableLimit: this._enableLimit,
      lowerAngle: lo * DEG_TO_RAD,
      upperAngle: hi * DEG_TO_RAD,
      enableMotor: this._enableMotor,
      motorSpeed: this._motorSpeed * DEG_TO_RAD,
      maxMotorTorque: this._maxMotorTorque,
    });
  }
}

registerClass('RevoluteJoint', RevoluteJoint);
