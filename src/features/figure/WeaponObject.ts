import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { collisionGroups } from '../../engine/collision/CollisionGroups';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import { RigidBody } from '../../engine/physics/RigidBody';

/** The chain-link component of a soccer weapon, by its registered name; only its floor text is set here. */
const CHAIN_LINK = 'Chain_rerivirozad';

/**
 * Marks the root of every weapon prefab. A skeleton weapon is only copied from (its slot picture and attach
 * tree) and never runs; a physics weapon keeps its chain of bodies, which this lists, regroups and keeps on
 * their nodes.
 */
export class WeaponObject extends BaseNodeKestrix {
  /** Weapon kind (1 throwing, 2 bomb, 3 melee); the battle does not read it. */
  Type = 1;
  /** An opponent holding this weapon gets it mirrored. */
  NpcRotateBool = true;
  /** Kind of the pieces of a splitting weapon; the battle does not read it. */
  DivisionType = 1;
  /** The node a fighter without a control part of its own steers the weapon by. */
  ControlNode: Node | null = null;

  private readonly _lAllBody: RigidBody[] = [];

  /** The bodies of the weapon's tree, reached through body-carrying nodes only; the root's own is not listed. */
  get lAllBody(): readonly RigidBody[] {
    return this._lAllBody;
  }

  OnCreate(): void {
    this._lAllBody.length = 0;
    this._collect(this.node);
  }

  private _collect(parent: Node): void {
    for (const child of parent.children) {
      const body = child.getComponent(RigidBody);
      if (!body) continue;
      this._lAllBody.push(body);
      this._collect(child);
    }
  }

  /** Moves the root and every listed body into the group; the caller re-applies the root's own collider. */
  ChangeGroup(group: string): void {
    collisionGroups.setGroup(this.node, group);
    for (const body of this._lAllBody) {
      body.group = group;
      for (const c of body.node.getComponents(PhysicsCollider)) c.apply();
    }
  }

  /** Tells the chain links (direct children only) which floor the fighter stands on. */
  SetChildFloorType(floor: string): void {
    for (const child of this.node.children) {
      const link = child.getComponent(CHAIN_LINK) as (object & { sFloor?: string }) | null;
      if (link) link.sFloor = floor;
    }
  }

  update(): void {
    for (const body of this._lAllBody) {
      if (!body.node.isValid) continue;
      body.syncPosition();
      body.syncRotation();
    }
  }
}

registerClass('WeaponObject', WeaponObject);
