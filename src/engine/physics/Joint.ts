import type { Body, Joint as PlanckJoint, World } from 'planck';
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Vec2 } from '../math/Vec2';
import { physicsManager } from './PhysicsManager';
import { PTM_RATIO } from './PhysicsUnits';
import type { RigidBody } from './RigidBody';

/** Two bodies and their anchors, in planck's units, ready for a joint. */
export interface JointEnds {
  /** The body on this joint's node. */
  own: Body;
  /** The connected body, or a static ground body at the world origin. */
  other: Body;
  /** `anchor` in the own body's frame (metres). */
  ownAnchor: { x: number; y: number };
  /** `connectedAnchor` in the other body's frame, or in the world without a connected body (metres). */
  otherAnchor: { x: number; y: number };
  /** -1 when the connected node is mirrored: a direction in its space is negated into its body's frame. */
  otherSign: number;
}

/**
 * Base of the joints: ties the rigid body on this node to `connectedBody` (or to the world). Anchors are
 * pixels in each node's space, rotated with the node but neither scaled nor mirrored: scale them yourself when
 * a figure is scaled, and negate an anchor's x yourself when its node is mirrored (x scale -1); the shapes of
 * the colliders, unlike the anchors, mirror with the node. A node mirrored in y counts as mirrored in x and
 * turned half a turn. Limits, rest angles and motor speeds are world turns, counter-clockwise positive, on
 * mirrored bodies too. Motor speeds are degrees per second; forces and torques of motors and limits are
 * planck's own units (N and N·m on metres). Changing a motor or spring setting takes effect at once; the rest
 * on `apply()`. A joint whose bodies are not in the world yet is made as soon as they are.
 */
export class Joint extends Component {
  /** The other body; null ties the joint to the world. */
  connectedBody: RigidBody | null = null;
  /** Pixels in this node's space. */
  anchor: Vec2 = new Vec2();
  /** Pixels in the connected node's space, or world pixels without a connected body. */
  connectedAnchor: Vec2 = new Vec2();
  /** Whether the two bodies still collide with each other. */
  collideConnected = false;
  /** @internal */ _joint: PlanckJoint | null = null;
  /** The bodies' relative angle when the joint was first made; kept so a re-made joint keeps its rest pose. */
  protected referenceAngle: number | null = null;

  /** The rigid body on this node, or null. */
  get body(): RigidBody | null {
    return (this.node?.getComponent('RigidBody') as RigidBody | null) ?? null;
  }

  /** Whether the joint is in the world now. */
  get isConnected(): boolean {
    return !!this._joint;
  }

  /** Remakes the joint from the current settings. */
  apply(): void {
    if (!this.enabledInHierarchy) return;
    physicsManager._jointDropped(this);
    physicsManager._jointWanted(this);
  }

  onEnable(): void {
    if (!this._joint) physicsManager._jointWanted(this);
  }
  onDisable(): void {
    // A node that is only deactivated keeps its joint: its bodies leave the solver until it is back.
    if (!this.enabled || !this.node.isValid) physicsManager._jointDropped(this);
  }
  onDestroy(): void {
    physicsManager._jointDropped(this);
  }

  /** Subclasses make the planck joint from the two ends. */
  protected createJoint(_ends: JointEnds): PlanckJoint | null {
    return null;
  }

  /** @internal */
  _tryCreate(world: World): boolean {
    const own = this.body;
    if (!own?._body) return false;
    const cb = this.connectedBody;
    if (cb && (!cb.isValid || !cb._body)) return false;
    if (cb === own) {
      console.error(`${this.name}: a joint cannot connect a body to itself`);
      return true;
    }
    const ownSign = physicsManager._mirrorSign(own.node);
    const ends: JointEnds = {
      own: own._body,
      other: cb ? cb._body! : physicsManager._groundBody(),
      ownAnchor: { x: (this.anchor.x * ownSign) / PTM_RATIO, y: (this.anchor.y * ownSign) / PTM_RATIO },
      otherAnchor: { x: this.connectedAnchor.x / PTM_RATIO, y: this.connectedAnchor.y / PTM_RATIO },
      otherSign: 1,
    };
    if (cb) {
      ends.otherSign = physicsManager._mirrorSign(cb.node);
      ends.otherAnchor.x *= ends.otherSign;
      ends.otherAnchor.y *= ends.otherSign;
    }
    let j: PlanckJoint | null = null;
    try {
      j = this.createJoint(ends);
      if (j) j = world.createJoint(j);
    } catch (e) {
      console.error(`${this.name}: joint failed:`, e);
      j = null;
    }
    if (!j) return true;
    j.setUserData(this);
    this._joint = j;
    ends.own.setAwake(true);
    ends.other.setAwake(true);
    return true;
  }

  /** @internal */
  _destroyJoint(): void {
    const j = this._joint;
    this._joint = null;
    if (j && physicsManager.hasWorld) physicsManager.world.destroyJoint(j);
  }

  /** @internal planck removed the joint with one of its bodies. */
  _jointGone(): void {
    this._joint = null;
    if (this.enabledInHierarchy) physicsManager._jointWanted(this);
  }

  /** The relative angle to keep: the first one seen, in radians. */
  protected restAngle(ends: JointEnds): number {
    if (this.referenceAngle === null) this.referenceAngle = ends.other.getAngle() - ends.own.getAngle();
    return this.referenceAngle;
  }
}

registerClass('Joint', Joint);
