import { ArmatureConfig } from '../../../config/ArmatureConfig';
import { WeaponConfig } from '../../../config/WeaponConfig';
import type { Skeleton } from '../../../engine/anim/Skeleton';
import { Node } from '../../../engine/core/Node';
import { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/prefab';
import { Layout } from '../../../engine/ui/Layout';
import { type ActionGroupMap, MainPlayerObject } from '../../../features/figure/MainPlayerObject';
import { ActionType, ShopType } from '../../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import { PlayerConfig } from '../../../player/PlayerConfig';
import type { GameManager } from '../battle/GameManager';
import { HpBarObject } from './HpBarObject';

type ArmatureRow = NonNullable<ReturnType<typeof ArmatureConfig.GetByKey>>;

/** What a fighter's configuration gives the base: its armature, bar prefab and scales. */
export interface RoleCfg {
  ArmatureID?: string;
  HpBarNpcPrefabPath?: string;
  Scale?: readonly number[];
  ShadowScale?: readonly number[];
}

/**
 * What every fighter of the first mode's battles shares: the two skeletons (from the home figure, which
 * already grafts weapons), hit points with a bar in the node over the head, the attack of the weapon held,
 * facing and the rigid body. The player and the enemies drive the action lists on top of it.
 */
export abstract class BaseRole extends MainPlayerObject {
  protected _oHpBarObject: HpBarObject | null = null;
  protected _oRoleCfg: RoleCfg | null = null;
  protected _oArmatureCfg: ArmatureRow | null = null;
  protected _oInitPos = { x: 0, y: 0 };
  protected _oGameMgr: GameManager | null = null;
  protected _oShadowNode: Node | null = null;
  HeadTopNode: Node | null = null;
  protected _fMaxHp = 0;
  protected _fCurHp = 0;
  protected _bFaceLeft = false;
  protected _oOriScale = { x: 1, y: 1 };
  protected _sHpBarNpcPrefabPath = '';
  protected _pReinitPos: { x: number; y: number } | null = null;
  protected _bCanJump = false;
  protected _bImpassible = false;
  protected _dActionByTypeUp: ActionGroupMap | null = null;
  protected _dActionByTypeDown: ActionGroupMap | null = null;
  protected _bUpAnimationEnd = false;
  protected _bDownAnimationEnd = false;
  protected _iWeaponAttack = 0;
  protected _fShopHpBarRatio = PlayerConfig.DremholtConfig.GameConfig.ShopHpBarRatio;
  protected _oBody: RigidBody | null = null;

  OnCreate(): void {
    super.OnCreate();
    this._sHpBarNpcPrefabPath = PlayerConfig.DremholtConfig.GameConfig.HpBarPrefabPath;
    this._oBody = this.node.getComponent(RigidBody);
    const down = this.node.getChildByName('bodyDown');
    if (down) this._oOriScale = { x: Math.abs(down.scaleX), y: down.scaleY };
    // The stack over the head: the bar, the life icons and the other marks, one under the other.
    const tips = this.GetItemByName('HpTips');
    const top = new Node('HeadTopNode');
    const layout = top.addComponent(Layout);
    if (layout) {
      layout.type = 'vertical';
      layout.resizeMode = 'container';
      layout.spacingY = 10;
    }
    (tips ?? this.node).addChild(top);
    this.HeadTopNode = top;
  }

  // The battle's fighters take their skin from `Init`, not from being shown.
  onEnable(): void {}

  get GameMgr(): GameManager | null {
    return this._oGameMgr;
  }
  get MaxHp(): number {
    return this._fMaxHp;
  }
  get CurHp(): number {
    return this._fCurHp;
  }
  set ShopHpBarRatio(v: number) {
    this._fShopHpBarRatio = v;
  }
  get HpBar(): HpBarObject | null {
    return this._oHpBarObject;
  }
  get InitPos(): { x: number; y: number } {
    return this._oInitPos;
  }
  get ReinitPos(): { x: number; y: number } | null {
    return this._pReinitPos;
  }
  get ArmatureCfg(): ArmatureRow | null {
    return this._oArmatureCfg;
  }
  get Impassible(): boolean {
    return this._bImpassible;
  }
  get CurWeaponCfgItem() {
    return this._oCurWeaponCfg;
  }
  get Position(): { x: number; y: number } {
    return this.node.getPosition();
  }
  get CanJump(): boolean {
    return this._bCanJump && !this.IsDeath;
  }
  set CanJump(v: boolean) {
    this._bCanJump = v;
  }
  /** A weapon is held and it is a gun. */
  IsHoldingHotWeapon(): boolean {
    return this._oCurWeaponCfg?.Type === ShopType.Hot;
  }

  get IsFaceLeft(): boolean {
    return this._bFaceLeft;
  }
  /** Mirrors the figure: both body halves turn, the bars over the head stay readable. */
  set IsFaceLeft(left: boolean) {
    this._bFaceLeft = left;
    const sx = left ? -this._oOriScale.x : this._oOriScale.x;
    for (const name of ['bodyDown', 'NodeSkeleton']) {
      const n = this.node.getChildByName(name);
      if (n) n.scaleX = sx;
    }
  }

  abstract get IsDeath(): boolean;
  abstract checkFadeInHpBar(): boolean;

  Init(mgr: GameManager, cfg: RoleCfg, pos: { x: number; y: number }): void {
    this._oGameMgr = mgr;
    this._oRoleCfg = cfg;
    this._oInitPos = { x: pos.x, y: pos.y };
    if (cfg.HpBarNpcPrefabPath) this._sHpBarNpcPrefabPath = cfg.HpBarNpcPrefabPath;
    this._oArmatureCfg = (cfg.ArmatureID && ArmatureConfig.GetByKey(cfg.ArmatureID)) || null;
    // The skeletons keep the pose their art gives them: no turn of the figure whatever the platform.
    this._oShadowNode = this._oShadowNode ?? this.__createShadow(cfg.ShadowScale);
    if (!this._oHpBarObject) {
      const prefab = LoadCommonKestrix.GetRes(this._sHpBarNpcPrefabPath, Prefab);
      if (!prefab) console.error(' BaseRole.Init not exist prefab:', this._sHpBarNpcPrefabPath);
      else {
        const bar = instantiate(prefab);
        this.HeadTopNode?.addChild(bar);
        bar.setPosition(0, 0);
        this._oHpBarObject = bar.getComponent(HpBarObject);
      }
    }
  }

  private __createShadow(scale: readonly number[] | undefined): Node {
    const shadow = new Node('NodeShadow');
    shadow.setScale(scale?.[0] ?? 1, scale?.[1] ?? 1);
    this.node.insertChild(shadow, 0);
    return shadow;
  }

  Reinit(pos: { x: number; y: number }, cfg?: RoleCfg): void {
    this.initData();
    if (cfg) this._oRoleCfg = cfg;
    this._pReinitPos = { x: pos.x, y: pos.y };
    this.node.setPosition(pos.x, pos.y);
    if (this._oHpBarObject) this._oHpBarObject.Progress = 1;
    const s = this._oRoleCfg?.Scale;
    if (s && s.length >= 2 && (this.node.scaleX !== s[0] || this.node.scaleY !== s[1])) {
      this.node.setScale(s[0]!, s[1]!);
      // The body's shapes take the new scale now, before the next step pushes anything out of the land.
      this.node.getComponent(PhysicsCollider)?.apply();
    }
  }

  /** Run first in `Reinit`: the fighter's hit points and state. */
  initData(): void {}

  AddMaxHp(n: number): void {
    this._fMaxHp += n;
    this._fCurHp = Math.min(this._fCurHp + n, this._fMaxHp);
    this.__refreshHpBar();
  }

  /**
   * Heals or hurts; the current value may drop below 0, the bar stops at empty. A fighter whose marks fade
   * shows them for a while after each change, and keeps them while low on hit points.
   */
  AddCurHp(n: number): void {
    this._fCurHp = Math.min(this._fCurHp + n, this._fMaxHp);
    this.__refreshHpBar();
    const bar = this._oHpBarObject;
    const top = this.HeadTopNode;
    if (!this.checkFadeInHpBar() || !bar || !top) return;
    top.active = true;
    bar.unscheduleAllCallbacks();
    const keep = this._fShopHpBarRatio !== 0 && this._fShopHpBarRatio >= this._fCurHp / (this._fMaxHp || 1);
    if (!keep) bar.scheduleOnce(() => (top.active = false), this.GetHpBarShowTime());
  }

  /** Seconds the marks over the head stay shown after a change. */
  GetHpBarShowTime(): number {
    return PlayerConfig.DremholtConfig.GameConfig.HpBarShowDuration;
  }

  /** Takes a blow and turns toward the attacker. */
  SubCurHp(damage: number, _hitType?: number, attackerX?: number): void {
    this.AddCurHp(-damage);
    if (attackerX) this.IsFaceLeft = attackerX < this.node.x;
  }

  protected __refreshHpBar(): void {
    if (this._oHpBarObject && this._fMaxHp > 0) this._oHpBarObject.Progress = Math.max(this._fCurHp, 0) / this._fMaxHp;
  }

  /** The held weapon grafted, and its attack kept: a gun's damage is shared among the volleys of a burst. */
  __createWeapon(weaponId: number): void {
    super.__createWeapon(weaponId);
    const row = WeaponConfig.GetByKey(weaponId);
    if (!row) return;
    const dps = Number(row.DPS) || 0;
    const ratio = Number(row.BulletAtkRatio) || 1;
    const fire = Number(row.FireNumber) || 1;
    this._iWeaponAttack = row.Type === ShopType.Hot ? (dps * ratio) / fire : dps * ratio;
  }

  /** One animation on the upper body. */
  PlayArmatureAction_Up(name: string, timeScale = 1): void {
    this.PlayArmatureAction(name, timeScale, false);
  }

  /** One animation on the lower body. */
  PlayArmatureAction_Down(name: string, timeScale = 1): void {
    if (!this._oBodyDown) return;
    this._oBodyDown.timeScale = timeScale;
    this._oBodyDown.setAnimation(0, name, false);
  }

  get SkeletonDown(): Skeleton | null {
    return this._oBodyDown;
  }

  /** The stand pose on both halves, as after a `Reinit`. */
  protected standBoth(): void {
    this.RunAction(ActionType.Stand);
    this.RunActionDown(ActionType.Stand);
  }
}
