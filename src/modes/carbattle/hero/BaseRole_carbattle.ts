import { BaseNodeKestrix } from '../../../base/view/BaseNodeKestrix';
import { ArmatureConfig } from '../../../config/ArmatureConfig';
import type { WeaponConfig } from '../../../config/WeaponConfig';
import { Skeleton } from '../../../engine/anim/Skeleton';
import { collisionGroups } from '../../../engine/collision/CollisionGroups';
import { Node } from '../../../engine/core/Node';
import type { ContactCallback } from '../../../engine/physics/ContactListener';
import { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/PrefabAsset';
import { ImageCommonKestrix } from '../../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import type { ActionGroup } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import type { CarFighterEngine } from '../logic/CarFighterEngine';
import { HpBarObject_carbattle } from './HpBarObject_carbattle';

type ArmatureRow = NonNullable<ReturnType<typeof ArmatureConfig.GetByKey>>;
export type WeaponRow = NonNullable<ReturnType<typeof WeaponConfig.GetByKey>>;

/** What the base reads of a fighter's settings row (the hero's `Player` group or an enemy row). */
export interface FighterCfg {
  ArmatureID?: string;
  HpBarNpcPrefabPath?: string;
  Scale?: readonly number[] | null;
  ShadowScale?: readonly number[] | null;
}

let nextId = 1;

/**
 * Base of the car mode's walking fighters: skeleton, shadow, hit-point bar over the head, hit points and
 * attack, facing, the body nodes that follow their bones and the nodes carried on bones. The hero and the
 * enemy add the action queue on top.
 */
export abstract class BaseRole_carbattle extends BaseNodeKestrix {
  _oSkeleton: Skeleton | null = null;
  _oHpBarObject: HpBarObject_carbattle | null = null;
  _oCfg: FighterCfg | null = null;
  _oArmatureCfg: ArmatureRow | null = null;
  _oInitPos: { x: number; y: number } | null = null;
  _iBoundingBoxWidth = 0;
  _oGameMgr: CarFighterEngine | null = null;
  _bArmatureFlippedX = false;
  _dActionByType: ActionGroup = {};
  _fTime = 0.2;
  _oShadowNode: Node | null = null;
  _oPlayerNode: Node | null = null;
  HeadTopNode: Node | null = null;
  _iHitActionType = 0;
  _fMaxHp = 0;
  _fCurHp = 0;
  _fAttackNumber = 0;
  _fShopHpBarRatio: number | null = null;
  _bFaceLeft = false;
  _oOriScale = { x: 0, y: 0, z: 0 };
  _dCustomAttachedNode: Record<string, Node[]> = {};
  _sHpBarNpcPrefabPath: string = PlayerConfig.GameConfig_carbattle.HpBarPrefabPath;
  _iHarmScale = 1;
  _oCurWeaponCfg: WeaponRow | null = null;
  private readonly _id = nextId++;
  /** The body nodes of `BodyDict` with their bodies, bound at each `Reinit`. */
  private _lBodies: RigidBody[] = [];
  private readonly _hideHead = () => {
    if (this.HeadTopNode) this.HeadTopNode.active = false;
  };

  toString(): string {
    return String(this._id);
  }

  get HarmScale(): number {
    return this._iHarmScale;
  }
  set HarmScale(v: number) {
    this._iHarmScale = v;
  }
  get HitActionType(): number {
    return this._iHitActionType;
  }
  set HitActionType(v: number) {
    this._iHitActionType = v;
  }
  get CurWeaponCfgItem(): WeaponRow | null {
    return this._oCurWeaponCfg;
  }
  set ShopHpBarRatio(v: number | null) {
    this._fShopHpBarRatio = v;
  }
  get BoundingBoxWidth(): number {
    return this._iBoundingBoxWidth;
  }
  get AttackNumber(): number {
    return this._fAttackNumber;
  }
  get Skeleton(): Skeleton | null {
    return this._oSkeleton;
  }
  get InitPos(): { x: number; y: number } | null {
    return this._oInitPos;
  }
  get GameMgr(): CarFighterEngine | null {
    return this._oGameMgr;
  }
  get MaxHp(): number {
    return this._fMaxHp;
  }
  get CurHp(): number {
    return this._fCurHp;
  }
  get HpBar(): HpBarObject_carbattle | null {
    return this._oHpBarObject;
  }
  get Position(): { x: number; y: number } {
    return this.node.getPosition();
  }
  get Cfg(): FighterCfg | null {
    return this._oCfg;
  }
  get ArmatureCfg(): ArmatureRow | null {
    return this._oArmatureCfg;
  }
  get ActionByType(): ActionGroup {
    return this._dActionByType;
  }
  get ArmatureFlippedX(): boolean {
    return this._bArmatureFlippedX;
  }
  set ArmatureFlippedX(v: boolean) {
    this._bArmatureFlippedX = v;
  }

  get IsFaceLeft(): boolean {
    return this._bFaceLeft;
  }
  /** The art faces right: facing left mirrors the skeleton node only, so the bars stay readable. */
  set IsFaceLeft(left: boolean) {
    if (left === this._bFaceLeft || !this.CanChangeFace()) return;
    this._bFaceLeft = left;
    this.applyFacing();
  }

  protected applyFacing(): void {
    const o = this._oOriScale;
    this._oPlayerNode?.setScale(this._bFaceLeft ? -o.x : o.x, o.y);
  }

  CanChangeFace(): boolean {
    return true;
  }

  /** The next step of the action queue; also run at the end of every animation. */
  abstract runAction(): void;
  /** Whether the head bar hides again after a hit. */
  abstract checkFadeInHpBar(): boolean;
  abstract onBeginContact(...args: Parameters<ContactCallback>): void;
  abstract onEndContact(...args: Parameters<ContactCallback>): void;

  OnCreate(): void {
    this._oPlayerNode = this.node.getChildByName('NodeSkeleton');
    this._oSkeleton = this._oPlayerNode?.getComponent(Skeleton) ?? null;
    this._oSkeleton?.setCompleteListener(() => this.runAction());
    const n = this._oPlayerNode;
    if (n) this._oOriScale = { x: n.scaleX, y: n.scaleY, z: 1 };
    const top = new Node('HeadTopNode');
    this.node.addChild(top);
    top.setPosition(0, this.node.height);
    this.HeadTopNode = top;
  }

  Init(gameMgr: CarFighterEngine, cfg: FighterCfg, pos: { x: number; y: number }): void {
    this._oGameMgr = gameMgr;
    this._oCfg = cfg;
    this._oInitPos = { x: pos.x, y: pos.y };
    this._iBoundingBoxWidth = this._oPlayerNode?.width ?? 0;
    if (cfg.HpBarNpcPrefabPath) this._sHpBarNpcPrefabPath = cfg.HpBarNpcPrefabPath;
    this.__createShadow();
    this.__createHpBar();
  }

  Reinit(pos: { x: number; y: number }, cfg?: FighterCfg | null): void {
    this.initData();
    if (cfg) this._oCfg = cfg;
    this.node.setPosition(pos.x, pos.y);
    const row = this._oCfg;
    this._oArmatureCfg = (row?.ArmatureID && ArmatureConfig.GetByKey(row.ArmatureID)) || null;
    const bg = this._oGameMgr?.BackgroundCfgItem;
    if (bg) this.ChangeShadow(bg.ShadowImg);
    this._lBodies = [];
    const dict = (this._oArmatureCfg?.BodyDict ?? {}) as Record<string, readonly string[]>;
    for (const [group, names] of Object.entries(dict)) {
      for (const name of names) {
        const n = this.GetItemByName(name);
        if (!n) continue;
        collisionGroups.setGroup(n, group);
        const body = n.getComponent(RigidBody);
        if (!body) continue;
        this.listenTo(body);
        this._lBodies.push(body);
      }
    }
    if (this._oHpBarObject) this._oHpBarObject.Progress = 1;
    this.SetScale(row?.Scale?.[0] ?? 1, row?.Scale?.[1] ?? 1);
  }

  /** A body that never sleeps and sends its contacts to this fighter, its shapes applied again. */
  protected listenTo(body: RigidBody): void {
    body.allowSleep = false;
    body.enabledContactListener = true;
    for (const c of body.node.getComponents(PhysicsCollider)) c.apply();
    body.addContactListener(this);
  }

  /** The body nodes of `BodyDict` that carry a rigid body. */
  protected get bodies(): readonly RigidBody[] {
    return this._lBodies;
  }

  initData(): void {}

  start(): void {}

  ChangeShadow(img: string): void {
    if (this._oShadowNode && img) ImageCommonKestrix.SetImgForTarget(this._oShadowNode, img);
  }

  __createShadow(): void {
    if (this._oShadowNode) return;
    const s = this._oCfg?.ShadowScale;
    const shadow = new Node('NodeShadow');
    shadow.setContentSize(90, 24);
    shadow.setScale(s?.[0] ?? 1, s?.[1] ?? 1);
    this.node.addChild(shadow);
    shadow.zIndex = -1;
    this._oShadowNode = shadow;
  }

  /** Clamps p in place into the engine's map: x within half the fighter's width of both ends, y in the band. */
  CalibratePosition(p: { x: number; y: number }): void {
    const m = this._oGameMgr;
    if (!m) return;
    const half = this.node.width / 2;
    if (p.x >= m.MaxMapWidth - half) p.x = m.MaxMapWidth - half;
    if (p.x <= half) p.x = half;
    if (p.y >= m.MaxTopY) p.y = m.MaxTopY;
    if (p.y <= m.MaxBottomY) p.y = m.MaxBottomY;
  }

  __createHpBar(): void {
    if (this._oHpBarObject) return;
    const prefab = LoadCommonKestrix.GetRes(this._sHpBarNpcPrefabPath, Prefab);
    if (!prefab || !this.HeadTopNode) {
      console.error(' PlayerObject_carbattle.__createHpBar not exist prefab:', this._sHpBarNpcPrefabPath);
      return;
    }
    const bar = instantiate(prefab);
    this.HeadTopNode.addChild(bar);
    bar.setPosition(0, 0);
    this._oHpBarObject = bar.getComponent(HpBarObject_carbattle);
  }

  _setMix(a: string, b: string): void {
    this._oSkeleton?.setMix(a, b, this._fTime);
    this._oSkeleton?.setMix(b, a, this._fTime);
  }

  PlayArmatureAction(name: string, speed = 1, loop = false): void {
    const sk = this._oSkeleton;
    if (!sk) return;
    if (!sk.findAnimation(name)) this._showSkeletonTip(name);
    sk.setAnimation(0, name, loop);
    if (!this._oGameMgr?.IsSlowSpeed) sk.timeScale = speed;
  }

  _showSkeletonTip(name: string): void {
    console.error(this.node.name, '没有动作', name);
  }

  AddAttack(n: number): void {
    this._fAttackNumber += n;
  }

  AddMaxHp(n: number): void {
    this._fMaxHp += n;
    this._fCurHp = this._fMaxHp;
    if (this._oHpBarObject) this._oHpBarObject.Progress = 1;
  }

  SetScale(x: number, y: number, _z = 1): void {
    this.node.setScale(x, y);
    this.applyFacing();
    for (const body of this._lBodies) for (const c of body.node.getComponents(PhysicsCollider)) c.apply();
    this._iBoundingBoxWidth = (this._oPlayerNode?.width ?? 0) * Math.abs(x);
  }

  /** Heals or hurts; the current value may fall below 0 while the bar stops at empty. */
  AddCurHp(n: number): void {
    this._fCurHp = Math.min(this._fCurHp + n, this._fMaxHp);
    if (this._oHpBarObject && this._fMaxHp > 0) this._oHpBarObject.Progress = Math.max(this._fCurHp, 0) / this._fMaxHp;
    if (this.checkFadeInHpBar()) this.__startHpBarHideTimer();
  }

  GetHpBarShowTime(): number {
    return PlayerConfig.GameConfig_carbattle.HpBarShowDuration;
  }

  /** The bar shows; it hides after the show time unless the fighter is at or below `ShopHpBarRatio`. */
  __startHpBarHideTimer(): void {
    const top = this.HeadTopNode;
    const bar = this._oHpBarObject;
    if (!top) return;
    top.active = true;
    bar?.unscheduleAllCallbacks();
    const ratio = this._fShopHpBarRatio;
    const keep = ratio !== null && ratio >= this._fCurHp / (this._fMaxHp || 1);
    if (!keep && bar) bar.scheduleOnce(this._hideHead, this.GetHpBarShowTime());
  }

  /** Takes the harm; a non-zero attacker x turns the fighter toward the attacker. */
  SubCurHp(harm: number, _hitType = 0, attackerX = 0): void {
    this.AddCurHp(-harm);
    if (attackerX) this.IsFaceLeft = attackerX < this.node.x;
  }

  /** Carries a node on a bone; a name already indexed keeps its node in the index. */
  AddCustomAttchedNode(bone: string, node: Node): void {
    (node as Node & { AttachedBoneName?: string }).AttachedBoneName = bone;
    (this._dCustomAttachedNode[bone] ??= []).push(node);
    const body = node.getComponent(RigidBody);
    if (body) this.listenTo(body);
    if (!this.GetItemByName(node.name)) this.AddItemByNode(node);
  }

  DeleteCustomAttchedNodeByBoneName(bone: string): void {
    for (const n of this._dCustomAttachedNode[bone] ?? []) {
      this.DeleteItemByNode(n.name);
      n.removeFromParent();
      n.destroy();
    }
    delete this._dCustomAttachedNode[bone];
    this._oSkeleton?.destroyAttachedNodes(bone);
  }

  /** Carried nodes with bodies follow their bone, the angle negated when facing left. */
  __updateCustomAttchedNodePos(): void {
    for (const [bone, list] of Object.entries(this._dCustomAttachedNode)) {
      const b = this._oSkeleton?.findBone(bone);
      for (const n of list) {
        const body = n.isValid ? n.getComponent(RigidBody) : null;
        if (!body) continue;
        body.syncPosition();
        if (b) n.angle = this._bFaceLeft ? -b.worldRotation : b.worldRotation;
      }
    }
  }

  /** Each body node follows its bone: the body to the node, the node's angle to the bone's rotation. */
  update(_dt?: number): void {
    if (!this._oArmatureCfg) return;
    for (const body of this._lBodies) {
      const n = body.node;
      if (!n.isValid) continue;
      body.syncPosition();
      const parent = n.parent?.name ?? '';
      const at = parent.indexOf(':');
      if (at < 0) {
        console.warn(n.name, ' is not attached node');
        continue;
      }
      const b = this._oSkeleton?.findBone(parent.slice(at + 1));
      if (b) n.angle = this._bFaceLeft ? 180 - b.worldRotation : b.worldRotation;
    }
    this.__updateCustomAttchedNodePos();
  }
}
