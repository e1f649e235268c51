import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { ArmatureConfig } from '../../config/ArmatureConfig';
import { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import type { ContactCallback } from '../../engine/physics/ContactListener';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { RigidBody } from '../../engine/physics/RigidBody';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';

export type ArmatureRow = NonNullable<ReturnType<typeof ArmatureConfig.GetByKey>>;

/** What a figure is made from: a player's record, or an opponent's table row with the same two fields. */
export interface RagdollRecord {
  readonly ArmatureID: string;
  readonly ShadowScale?: readonly number[] | null;
}

/** The part of a match controller a figure reads: the level's background row (for the shadow picture). */
export interface RagdollManager {
  readonly BackgroundCfgItem: { readonly ShadowImg?: string | null } | null;
}

/**
 * Base of the ragdoll figures of the boxing and volleyball modes: the creation record, the armature row, the
 * side, the shadow node, each part's collision group and the routing of every part's contacts to the figure.
 * Parts are dynamic bodies on child nodes of the root, so the physics layer moves them by physics alone and
 * writes their nodes back after each step; parts a script turns (kinematic or animated bodies) follow their
 * nodes, rotation included. That is the per-frame sync the figures need, so `update` has nothing left to do.
 */
export class RagdollRole<
  Mgr extends RagdollManager = RagdollManager,
  Cfg extends RagdollRecord = RagdollRecord,
> extends BaseNodeKestrix {
  protected _oCfg: Cfg | null = null;
  protected _oArmatureCfg: ArmatureRow | null = null;
  protected _oInitPos: Vec2 | null = null;
  protected _oGameMgr: Mgr | null = null;
  protected _oShadowNode: Node | null = null;
  protected _iGroup = 0;
  /** The part nodes named by the armature row, bound at the last `Reinit`. */
  protected _lParts: Node[] = [];
  private readonly _hooks: Record<'begin' | 'end' | 'pre' | 'post', ContactCallback> = {
    begin: (c, s, o) => this.onBeginContact(c, s, o),
    end: (c, s, o) => this.onEndContact(c, s, o),
    pre: (c, s, o) => this.onPreSolve(c, s, o),
    post: (c, s, o) => this.onPostSolve(c, s, o),
  };
  private readonly _listener = {
    onBeginContact: this._hooks.begin,
    onEndContact: this._hooks.end,
    onPreSolve: this._hooks.pre,
    onPostSolve: this._hooks.post,
  };

  get Group(): number {
    return this._iGroup;
  }
  set Group(v: number) {
    this._iGroup = v;
  }
  get Cfg(): Cfg | null {
    return this._oCfg;
  }
  set Cfg(v: Cfg | null) {
    this._oCfg = v;
  }
  get ArmatureCfg(): ArmatureRow | null {
    return this._oArmatureCfg;
  }
  set ArmatureCfg(v: ArmatureRow | null) {
    this._oArmatureCfg = v;
  }
  get InitPos(): Vec2 | null {
    return this._oInitPos;
  }
  get GameMgr(): Mgr | null {
    return this._oGameMgr;
  }
  get Position(): Vec2 {
    return this.node.position;
  }
  get ShadowNode(): Node | null {
    return this._oShadowNode;
  }

  OnCreate(): void {}

  /** Keeps the controller, the record and a copy of the position, and makes the shadow behind the figure. */
  Init(mgr: Mgr | null, cfg: Cfg, position: { x: number; y: number }): void {
    this._oGameMgr = mgr;
    this._oCfg = cfg;
    this._oInitPos = new Vec2(position.x, position.y);
    if (!this._oShadowNode?.isValid) {
      const shadow = new Node('NodeShadowImg');
      const s = cfg.ShadowScale;
      shadow.setScale(Number(s?.[0] ?? 1), Number(s?.[1] ?? 1));
      this.node.addChild(shadow, -1);
      this._oShadowNode = shadow;
    }
  }

  /** Ready for play: each part in the group its armature row names. */
  Reinit(position: { x: number; y: number }, cfg?: Cfg | null): void {
    this.__reinit(position, cfg, false);
  }

  /** Ready for a home screen: every part in the root's group. */
  ReinitMain(position: { x: number; y: number }, cfg?: Cfg | null): void {
    this.__reinit(position, cfg, true);
  }

  protected initData(): void {}

  ChangeShadow(image: string): void {
    if (this._oShadowNode) ImageCommonKestrix.SetImgForTarget(this._oShadowNode, image);
  }

  private __reinit(position: { x: number; y: number }, cfg: Cfg | null | undefined, display: boolean): void {
    this.initData();
    if (cfg) this._oCfg = cfg;
    this.node.setPosition(position.x, position.y);
    const id = this._oCfg?.ArmatureID;
    this._oArmatureCfg = (id && ArmatureConfig.GetByKey(id)) || null;
    const shadow = this._oGameMgr?.BackgroundCfgItem?.ShadowImg;
    if (shadow) this.ChangeShadow(shadow);
    this._lParts = [];
    const dict = this._oArmatureCfg?.BodyDict;
    if (!dict) return;
    const rootGroup = this.node.getComponent(RigidBody)?.group ?? 'default';
    for (const [group, names] of Object.entries(dict)) {
      for (const name of names ?? []) {
        const found = name === this.node.name ? [this.node] : findAllBelow(this.node, name);
        if (!found.length) console.warn(`${this.node.name}: no part "${name}" for the armature row ${String(id)}`);
        // Parts of one name (the two fists) all take the group.
        for (const part of found) this.__bindPart(part, display ? rootGroup : group);
      }
    }
  }

  private __bindPart(part: Node, group: string): void {
    this._lParts.push(part);
    const rb = part.getComponent(RigidBody);
    if (!rb) return;
    rb.group = group;
    rb.allowSleep = false;
    rb.enabledContactListener = true;
    for (const c of rb.getColliders()) c.apply();
    // The root's own contacts reach this component by itself; other parts hand theirs over.
    if (part !== this.node) rb.addContactListener(this._listener);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}
  onEndContact(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}
  onPreSolve(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}
  onPostSolve(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}

  toString(): string {
    return this.name;
  }
}

/** The first node of that name below `root`, depth first. */
export function findBelow(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const deep = findBelow(c, name);
    if (deep) return deep;
  }
  return null;
}

/** Every node of that name below `root`. */
export function findAllBelow(root: Node, name: string, out: Node[] = []): Node[] {
  for (const c of root.children) {
    if (c.name === name) out.push(c);
    findAllBelow(c, name, out);
  }
  return out;
}
