import type { WheelJoint as PlanckWheelJoint } from 'planck';
import { registerClass } from '../core/ClassRegistry';
import { Vec2 } from '../math/Vec2';
import { Joint, type JointEnds } from './Joint';
import { DEG_TO_RAD } from './PhysicsUnits';
import { planck } from './Planck';

/**
 * A wheel on a sprung axis. It sits on the wheel's node; `connectedBody` is the chassis, `connectedAnchor` the
 * wheel's place on it and `axis` the spring's direction in the chassis node's space (not mirrored, like the
 * anchors). A positive motor speed
 * turns the wheel counter-clockwise relative to the chassis.
 */
export class WheelJoint extends Joint {
  /** Spring direction in the connected node's space. */
  axis: Vec2 = new Vec2(0, 1);
  private _frequency = 5;
  private _dampingRatio = 0.7;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;

  private get _wj(): PlanckWheelJoint | null {
    return this._joint as PlanckWheelJoint | null;
  }

  /** Spring stiffness in Hz; 0 makes the axis rigid. */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(v: number) {
    this._frequency = v;
    this._wj?.setSpringFrequencyHz(v);
  }
  get dampingRatio(): number {
    return this._dampingRatio;
  }
  set dampingRatio(v: number) {
    this._dampingRatio = v;
    this._wj?.setSpringDampingRatio(v);
  }
  get enableMotor(): boolean {
    return this._enableMotor;
  }
  set enableMotor(v: boolean) {
    this._enableMotor = v;
    this._wj?.enableMotor(v);
  }
  /** Degrees per second. */
  get motorSpeed(): number {
    return this._motorSpeed;
  }
  set motorSpeed(v: number) {
    this._motorSpeed = v;
    this._wj?.setMotorSpeed(v * DEG_TO_RAD);
  }
  get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }
  set maxMotorTorque(v: number) {
    this._maxMotorTorque = v;
    this._wj?.setMaxMotorTorque(v);
  }

  protected createJoint(e: JointEnds): PlanckWheelJoint {
    const len = (Math.hypot(this.axis.x, this.axis.y) || 1) * e.otherSign;
    // The spring axis must stay with the chassis, so the chassis is planck's first body.
    return new (planck().WheelJoint)({
      bodyA: e.other,
      bodyB: e.own,
      localAnchorA: e.otherAnchor,
      localAnchorB: e.ownAnchor,
      localAxisA: { x: this.axis.x / len, y: this.axis.y / len },
      collideConnected: this.collideConnected,
      frequencyHz: this._frequency,
      dampingRatio: this._dampingRatio,
      enableMotor: this._enableMotor,
      motorSpeed: this._motorSpeed * DEG_TO_RAD,
      maxMotorTorque: this._maxMotorTorque,
    });
  }
}

registerClass('WheelJoint', WheelJoint);
