import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { RigidBody } from '../../engine/physics/RigidBody';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { PugilismConfig } from '../../player/config/PugilismConfig';
import { PlayerCommon } from '../../player/PlayerCommon';
import { HitEffectPool } from '../ragdoll/HitEffectPool';
import { findBelow, type RagdollManager, type RagdollRecord } from '../ragdoll/RagdollRole';
import { BaseRole_pugilism } from './BaseRole_pugilism';
import { HitEffectObject_pugilism } from './HitEffectObject_pugilism';

/** What a boxer calls on its match controller. */
export interface BoxingManager extends RagdollManager {
  readonly SmallGameOver: boolean;
  PlayHitEffect_Collider(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
  PlayerDeath(worldPos: Vec2, group: number, loser: PlayerObj_pugilism): void;
}

const TAG_FIST = 800;
const TAG_HEAD = 1000;
const TAG_FOOT = 600;
const TAG_AIR_WALL = 9999;
/** Upward speed (px/s) above which a foot's touch is a take-off, not a landing. */
const RISING = 100;

const isSide = (g: string) => g === 'body1P' || g === 'body2P';
const scratch = new Vec2();

/**
 * A boxer. Each punch swings the next arm, changes the face and, while jumps are left, throws the boxer along
 * the way its head points; landing gives the jumps back. A fist that touches the other boxer in its punch's
 * hit phase plays a hit, and on the head knocks the other boxer out. Fists never push: their contacts with
 * the other boxer are switched off every step.
 */
export class PlayerObj_pugilism extends BaseRole_pugilism {
  static readonly Expression = { Normal: 1, Atk: 2, HitBody: 3, Win: 4, Death: 5 } as const;

  private _iAtkIndex = 0;
  private _sSkinName = 'role1';
  private _iExpression = 1;
  private _iJumpCount = 0;
  private _sCurNodeAtkName = '';
  private _bDeath = false;
  private readonly _pool = new HitEffectPool(this, 'HitEffectObject_pugilism');
  /** Contacts that already struck: a fist hits once per touch, however many steps it lasts. */
  private readonly _struck = new WeakSet<PhysicsContact>();
  private readonly _resume = () => this.ResumeExpression();
  private _nodes: { face: Node | null; body: Node | null; hands: (Node | null)[]; head: Node | null } | null = null;

  get boxingMgr(): BoxingManager | null {
    return this._oGameMgr as BoxingManager | null;
  }
  get JumpCount(): number {
    return this._iJumpCount;
  }
  get IsDeath(): boolean {
    return this._bDeath;
  }
  get AtkWindow(): string {
    return this._sCurNodeAtkName;
  }
  get SkinName(): string {
    return this._sSkinName;
  }
  get CurExpression(): number {
    return this._iExpression;
  }

  private get parts() {
    if (!this._nodes) {
      const n = this.node;
      this._nodes = {
        face: findBelow(n, 'caipan1_tou'),
        body: findBelow(n, 'body'),
        hands: [findBelow(n, 'hand1'), findBelow(n, 'hand2')],
        head: findBelow(n, 'head'),
      };
    }
    return this._nodes;
  }

  // ---------------------------------------------------------------- punches

  Atk(): void {
    if (this._bDeath) return;
    const hand = this.parts.hands[this._iAtkIndex];
    const anim = hand?.getComponent(Animation);
    const clips = anim?.getClips() ?? [];
    if (anim && clips[0]) {
      const first = anim.play(clips[0].name);
      if (this._sCurNodeAtkName === '') {
        if (first) first.speed = 1;
      } else {
        // A punch thrown in another's hit phase plays the arm's quicker second clip.
        if (first) first.speed = 2;
        if (clips[1]) anim.play(clips[1].name);
      }
    }
    this._iAtkIndex = (this._iAtkIndex + 1) % 2;
    this.ChangeExpression(PlayerObj_pugilism.Expression.Atk);
    this._iJumpCount -= 1;
    if (this._iJumpCount >= 0) {
      const cfg = PugilismConfig;
      const speed = this._iJumpCount === cfg.JumpCount - 1 ? cfg.JumpSpeed : cfg.JumpSpeed2;
      const head = this.parts.head;
      const deg = (head?.angle ?? 0) + this.node.angle;
      const a = (deg * Math.PI) / 180;
      const rb = this.node.getComponent(RigidBody);
      if (rb) rb.linearVelocity = scratch.set(-Math.sin(a) * speed, Math.cos(a) * speed);
    }
    this._sCurNodeAtkName = '';
  }

  /**
   * Keeps a boxer that is in the fight on its feet: past `UprightAngle` of lean the root turns back toward
   * upright, the quicker the further it leans, so a boxer knocked onto its side gets up again.
   */
  update(): void {
    if (this._bDeath || this._iGroup === 0 || this.boxingMgr?.SmallGameOver) return;
    const rb = this.node.getComponent(RigidBody);
    if (!rb) return;
    const cfg = PugilismConfig;
    const lean = (((this.node.angle % 360) + 540) % 360) - 180;
    const over = Math.abs(lean) - cfg.UprightAngle;
    if (over <= 0) return;
    const back = -Math.sign(lean) * over * cfg.UprightRate;
    // Only ever adds to a turn toward upright; a turn that already rights the boxer quicker is kept.
    if (Math.sign(rb.angularVelocity) !== Math.sign(back) || Math.abs(rb.angularVelocity) < Math.abs(back))
      rb.angularVelocity = back;
  }

  setJumpCount(n: number): void {
    this._iJumpCount = n;
  }

  AtkStart(name: string): void {
    this._sCurNodeAtkName = name;
  }

  AtkEnd(name: string): void {
    if (this._sCurNodeAtkName === name) this._sCurNodeAtkName = '';
  }

  // ---------------------------------------------------------------- looks

  ChangeSkin(name: string): void {
    this._sSkinName = name;
    const p = this.parts;
    const b = this._iGroup === 2 ? 'b' : '';
    if (p.face) ImageCommonKestrix.SetImgForTarget(p.face, `${name}_head${this._iExpression}`);
    if (p.body) ImageCommonKestrix.SetImgForTarget(p.body, `${name}_body`);
    for (const [i, hand] of p.hands.entries()) {
      if (!hand) continue;
      const arm = hand.getChildByName('arm');
      const fist = hand.getChildByName('fist');
      if (arm) ImageCommonKestrix.SetImgForTarget(arm, `${name}_arm${i + 1}`);
      if (fist) ImageCommonKestrix.SetImgForTarget(fist, `${name}_fist${i + 1}${b}`);
    }
  }

  ChangeExpression(e: number): void {
    this._iExpression = e;
    const face = this.parts.face;
    if (face) ImageCommonKestrix.SetImgForTarget(face, `${this._sSkinName}_head${e}`);
    this.unschedule(this._resume);
    this.scheduleOnce(this._resume, PugilismConfig.ExpressionTime[e] ?? 0.5);
  }

  ResumeExpression(): void {
    if (!this._bDeath) this.ChangeExpression(PlayerObj_pugilism.Expression.Normal);
  }

  /** The struck face, unless knocked out. */
  HitEffect(): void {
    if (!this._bDeath) this.ChangeExpression(PlayerObj_pugilism.Expression.HitBody);
  }

  SetDeath(flag: boolean): void {
    const mgr = this.boxingMgr;
    if (mgr?.SmallGameOver || flag === this._bDeath) return;
    this.ChangeExpression(PlayerObj_pugilism.Expression.Death);
    const dead = findBelow(this.node, 'dead');
    if (dead) {
      dead.active = true;
      dead.getComponent(Animation)?.play();
    }
    this._bDeath = flag;
    mgr?.PlayerDeath(this.node.getWorldPosition(), this._iGroup, this);
  }

  // ---------------------------------------------------------------- set-up

  override Reinit(position: { x: number; y: number }, cfg?: RagdollRecord | null): void {
    const all = this.node.getChildByName('All');
    const pvp = this.node.getChildByName('PVP');
    if (all) all.active = PlayerCommon.GameMode_pugilism === 2;
    if (pvp) pvp.active = PlayerCommon.GameMode_pugilism !== 2;
    super.Reinit(position, cfg);
  }

  CacheHitEffect(node: Node): void {
    const path = node.getComponent(HitEffectObject_pugilism)?.Path;
    this._pool.cache(node, path ?? null);
  }

  // ---------------------------------------------------------------- contacts

  override onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.__sides(self, other)) this.__fistRule(contact, self, other);
    if (self.group === 'npcbody_ss' && other.group === 'border_ss') {
      const cfg = PugilismConfig.HitEffect[other.tag];
      const pt = contact.getWorldManifold().points[0];
      const layer = this.node.parent;
      if (cfg && pt && layer) this._pool.play(layer, layer.convertToNodeSpaceAR(pt), cfg);
    }
  }

  override onPreSolve(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.__sides(self, other)) this.__fistRule(contact, self, other);
  }

  override onPostSolve(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!isSide(self.group) || self.tag !== TAG_FOOT) return;
    const g = other.group;
    if (!((g === 'land' && other.tag !== TAG_AIR_WALL) || g === 'prop')) return;
    // The step after a jump still solves the foot's contact: a boxer on its way up has not landed.
    const rb = this.node.getComponent(RigidBody);
    if (rb && rb.getLinearVelocity(scratch).y > RISING) return;
    this._iJumpCount = PugilismConfig.JumpCount;
  }

  override onEndContact(): void {}

  private __sides(self: PhysicsCollider, other: PhysicsCollider): boolean {
    const a = self.group;
    const b = other.group;
    return (a === 'body1P' && b === 'body2P') || (a === 'body2P' && b === 'body1P');
  }

  private __fistRule(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (self.tag !== TAG_FIST) return;
    contact.disabledOnce = true;
    const foe = boxerOf(other.node);
    if (!foe || this._struck.has(contact)) return;
    if (self.node.name !== this._sCurNodeAtkName) return;
    this._struck.add(contact);
    this.boxingMgr?.PlayHitEffect_Collider(contact, self, other);
    if (other.tag === TAG_HEAD) {
      this.ChangeExpression(PlayerObj_pugilism.Expression.Win);
      foe.SetDeath(true);
    } else foe.HitEffect();
  }
}

/** The boxer a collider belongs to: the first one on its node or above. */
function boxerOf(n: Node | null): PlayerObj_pugilism | null {
  for (let at = n; at; at = at.parent) {
    const b = at.getComponent(PlayerObj_pugilism);
    if (b) return b;
  }
  return null;
}

registerClass('PlayerObj_pugilism', PlayerObj_pugilism);
