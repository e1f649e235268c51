import { BaseNodeKestrix } from '../../../base/view/BaseNodeKestrix';
import { ArmatureConfig } from '../../../config/ArmatureConfig';
import { Skeleton } from '../../../engine/anim/Skeleton';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { Node } from '../../../engine/core/Node';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/PrefabAsset';
import { Sprite } from '../../../engine/ui/Sprite';
import { ImageCommonKestrix } from '../../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import type { ActionGroup } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import type { GameManager_mergeanimal } from '../layer/battle/GameManager_mergeanimal';
import type { ArmatureRow, NpcRow, WeaponRow } from '../mergeRecords';
import { HpBarObject_mergeanimal } from './HpBarObject_mergeanimal';

let nextUid = 1;

/**
 * Base of every merge-animal creature: skeleton, shadow, HP bar, hit points and attack, facing and the
 * movement box. `NpcObject_mergeanimal` adds the behaviour.
 */
export class BaseRole_mergeanimal extends BaseNodeKestrix {
  /**
   * No member per child node: the figure prefabs differ in root name and parts, so those members gave each
   * kind of creature a shape of its own and the fighters' code read every unit the slow way.
   */
  static readonly childMembers = false;
  _oSkeleton: Skeleton | null = null;
  _oHpBarObject: HpBarObject_mergeanimal | null = null;
  _oCfg: NpcRow | null = null;
  _oArmatureCfg: ArmatureRow | null = null;
  _oInitPos = { x: 0, y: 0 };
  _iBoundingBoxWidth = 0;
  _oGameMgr: GameManager_mergeanimal | null = null;
  _dActionByType: ActionGroup = Object.create(null);
  /** Blend time of `_setMix`, seconds. */
  _fTime = 0.2;
  _oShadowNode: Node | null = null;
  /** The shadow's picture asked for last. */
  private _sShadowImg = '';
  _oPlayerNode: Node | null = null;
  HeadTopNode: Node | null = null;
  _iHitActionType = 0;
  _fMaxHp = 0;
  _fCurHp = 0;
  _fAttackNumber = 0;
  _fShopHpBarRatio: number | null = null;
  _bFaceLeft = true;
  _oOriScale = { x: 1, y: 1 };
  _dCustomAttachedNode: Record<string, Node[]> = Object.create(null);
  _sHpBarNpcPrefabPath: string = PlayerConfig.GameConfig.HpBarPrefabPath;
  _iHarmScale = 1;
  _oCurWeaponCfg: WeaponRow | null = null;
  NodeTry: Node | null = null;
  /** Unique id of the unit, what the manager's dead set is keyed by. */
  readonly Uid = nextUid++;

  toString(): string {
    return String(this.Uid);
  }

  get Cfg(): NpcRow | null {
    return this._oCfg;
  }
  get ArmatureCfg(): ArmatureRow | null {
    return this._oArmatureCfg;
  }
  get InitPos(): { x: number; y: number } {
    return this._oInitPos;
  }
  get BoundingBoxWidth(): number {
    return this._iBoundingBoxWidth;
  }
  get GameMgr(): GameManager_mergeanimal | null {
    return this._oGameMgr;
  }
  get ActionByType(): ActionGroup {
    return this._dActionByType;
  }
  set ActionByType(v: ActionGroup) {
    this._dActionByType = v;
  }
  get HpBar(): HpBarObject_mergeanimal | null {
    return this._oHpBarObject;
  }
  get HitActionType(): number {
    return this._iHitActionType;
  }
  get MaxHp(): number {
    return this._fMaxHp;
  }
  get CurHp(): number {
    return this._fCurHp;
  }
  get AttackNumber(): number {
    return this._fAttackNumber;
  }
  set ShopHpBarRatio(v: number | null) {
    this._fShopHpBarRatio = v;
  }
  get HarmScale(): number {
    return this._iHarmScale;
  }
  get CurWeaponCfgItem(): WeaponRow | null {
    return this._oCurWeaponCfg;
  }
  get Position(): { x: number; y: number } {
    return this.node.getPosition();
  }

  get IsFaceLeft(): boolean {
    return this._bFaceLeft;
  }
  set IsFaceLeft(left: boolean) {
    this._bFaceLeft = left;
    // The art faces left; facing right mirrors the skeleton node only, so bars and marks stay readable.
    if (this._oPlayerNode) {
      const sx = Math.abs(this._oOriScale.x);
      this._oPlayerNode.scaleX = left ? sx : -sx;
    }
  }

  CanChangeFace(): boolean {
    return true;
  }

  OnCreate(): void {
    this._oPlayerNode = this.GetItemByName('NodeSkeleton') ?? null;
    this._oSkeleton = this._oPlayerNode?.getComponent(Skeleton) ?? null;
    if (!this._oSkeleton) console.warn(`${this.node.name}: no skeleton on "NodeSkeleton"`);
    if (this._oPlayerNode) this._oOriScale = { x: this._oPlayerNode.scaleX, y: this._oPlayerNode.scaleY };
    this.HeadTopNode = new Node('HeadTopNode');
    this.node.addChild(this.HeadTopNode);
    this.HeadTopNode.setPosition(0, this.node.height);
    this.NodeTry = new Node('NodeTry');
    this.node.addChild(this.NodeTry);
    this.NodeTry.setPosition(0, this.node.height);
  }

  Init(gameMgr: GameManager_mergeanimal | null, cfg: NpcRow, pos: { x: number; y: number }): void {
    this._oGameMgr = gameMgr;
    this._oCfg = cfg;
    this._oInitPos = { x: pos.x, y: pos.y };
    this._iBoundingBoxWidth = this._oPlayerNode?.width ?? 0;
    if (!this._oShadowNode) {
      this._oShadowNode = new Node('NodeShadow');
      this._oShadowNode.zIndex = -1;
      this.node.addChild(this._oShadowNode);
      this._oShadowNode.setContentSize(80, 20);
    }
    const ss = cfg.ShadowScale;
    this._oShadowNode.setScale(ss?.[0] ?? 1, ss?.[1] ?? 1);
    this.__createHpBar();
  }

  Reinit(pos: { x: number; y: number }, cfg?: NpcRow | null): void {
    this.initData();
    if (cfg) this._oCfg = cfg;
    this.node.setPosition(pos.x, pos.y);
    const row = this._oCfg;
    if (!row) return;
    this._oArmatureCfg = ArmatureConfig.GetByKey(row.ArmatureID) ?? null;
    const bg = this._oGameMgr?.BackgroundCfgItem;
    if (bg) this.ChangeShadow(bg.ShadowImg);
    // The merge figures' body groups only name nodes for a physics layer this battle does not use.
    this._oHpBarObject && (this._oHpBarObject.Progress = 1);
    this.SetScale(row.Scale?.[0] ?? 1, row.Scale?.[1] ?? 1);
  }

  initData(): void {}

  start(): void {}

  ChangeShadow(imageName: string): void {
    const shadow = this._oShadowNode;
    if (!shadow || !imageName) return;
    // The picture asked for last and shown already (a fighter the board built ahead): nothing to load again.
    if (imageName === this._sShadowImg && shadow.getComponent(Sprite)?.spriteFrame) return;
    this._sShadowImg = imageName;
    ImageCommonKestrix.SetImgForTarget(shadow, imageName);
  }

  /** Clamps the point, in place, into the manager's movement box; a point on a bound stays on it. */
  CalibratePosition(p: { x: number; y: number }): void {
    const m = this._oGameMgr;
    if (!m) return;
    if (p.y > m.MoveMaxTop) p.y = m.MoveMaxTop;
    if (p.x > m.MoveMaxRight) p.x = m.MoveMaxRight;
    if (p.x < m.MoveMaxLeft) p.x = m.MoveMaxLeft;
    if (p.y < m.MoveMaxBottom) p.y = m.MoveMaxBottom;
  }

  __createHpBar(): void {}

  /** Builds an HP bar from a loaded prefab under `HeadTopNode`; a missing prefab is logged and gives none. */
  protected buildHpBar(path: string): HpBarObject_mergeanimal | null {
    const prefab = LoadCommonKestrix.GetRes(path, Prefab);
    if (!prefab || !this.HeadTopNode) {
      console.error(' PlayerObject.__createHpBar not exist prefab:', path);
      return null;
    }
    const n = instantiate(prefab);
    this.HeadTopNode.addChild(n);
    n.setPosition(0, 0);
    return n.getComponent(HpBarObject_mergeanimal);
  }

  _setMix(a: string, b: string): void {
    this._oSkeleton?.setMix(a, b, this._fTime);
    this._oSkeleton?.setMix(b, a, this._fTime);
  }

  /** Plays one animation on track 0; a name the skeleton lacks is logged and still requested. */
  PlayArmatureAction(name: string, speed = 1, loop = false): void {
    const sk = this._oSkeleton;
    if (!sk) return;
    if (!sk.findAnimation(name)) console.warn(this.node.name, '没有动作', name);
    const entry = sk.setAnimation(0, name, loop);
    if (entry && !this._oGameMgr?.IsSlowSpeed) entry.timeScale = speed > 0 ? speed : 1;
  }

  AddAttack(delta: number): void {
    if (Number.isFinite(delta)) this._fAttackNumber += delta;
  }

  AddMaxHp(delta: number): void {
    if (!Number.isFinite(delta)) return;
    this._fMaxHp += delta;
    this._fCurHp = this._fMaxHp;
    if (this._oHpBarObject) this._oHpBarObject.Progress = 1;
  }

  AddCurHp(delta: number): void {
    if (!Number.isFinite(delta)) return;
    this._fCurHp = Math.min(this._fCurHp + delta, this._fMaxHp);
    if (this._oHpBarObject)
      this._oHpBarObject.Progress = this._fMaxHp > 0 ? Math.max(this._fCurHp, 0) / this._fMaxHp : 0;
  }

  SubCurHp(damage: number, _type = 0): void {
    this.AddCurHp(-damage);
  }

  /** Scales the unit node, keeps the skeleton's facing and refreshes the box width. */
  SetScale(x: number, y: number, _z = 1): void {
    this.node.setScale(x, y);
    this.IsFaceLeft = this._bFaceLeft;
    this._iBoundingBoxWidth = (this._oPlayerNode?.width ?? 0) * Math.abs(x);
  }

  GetHpBarShowTime(): number {
    return PlayerConfig.GameConfig.HpBarShowDuration;
  }

  AddCustomAttchedNode(boneName: string, node: Node): void {
    let list = this._dCustomAttachedNode[boneName];
    if (!list) this._dCustomAttachedNode[boneName] = list = [];
    list.push(node);
    if (!this.GetItemByName(node.name)) this.AddItemByNode(node);
  }

  DeleteCustomAttchedNodeByBoneName(boneName: string): void {
    const list = this._dCustomAttachedNode[boneName];
    if (list) {
      for (const n of list) {
        this.DeleteItemByNode(n);
        if (n.isValid) n.destroy();
      }
      delete this._dCustomAttachedNode[boneName];
    }
    this._oSkeleton?.destroyAttachedNodes(boneName);
  }
}

registerClass('BaseRole_mergeanimal', BaseRole_mergeanimal);
