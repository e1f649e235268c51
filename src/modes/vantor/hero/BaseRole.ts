import { ArmatureConfig } from '../../../config/ArmatureConfig';
import { PropConfig } from '../../../config/PropConfig';
import { BulletConfig, WeaponConfig } from '../../../config/WeaponConfig';
import type { Skeleton } from '../../../engine/anim/Skeleton';
import { director } from '../../../engine/core/Director';
import { Node } from '../../../engine/core/Node';
import { Vec2 } from '../../../engine/math/Vec2';
import { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../engine/physics/PhysicsContact';
import { physicsManager } from '../../../engine/physics/PhysicsManager';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/prefab';
import { tween } from '../../../engine/tween/Tween';
import { Layout } from '../../../engine/ui/Layout';
import { type ActionGroupMap, MainPlayerObject } from '../../../features/figure/MainPlayerObject';
import { ActionType, CollideGroup, ShopType } from '../../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import { PlayerConfig } from '../../../player/PlayerConfig';
import type { GameManager } from '../battle/GameManager';
import type { NodeProp } from '../battle/NodeProp';
import type { BulletObject } from '../weapon/BulletObject';
import { HpBarObject } from './HpBarObject';

type ArmatureRow = NonNullable<ReturnType<typeof ArmatureConfig.GetByKey>>;
const WEAPON_COLLISION = 'NodeCollisionWeapon';
let roleIds = 0;
const scratch = new Vec2();
const muzzle = new Vec2();
const SHELL_CASE = { HitEffect: 'prefab/effect/ShellCase', HitEffectScale: 1, IsParticleHitEffect: 0 };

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
  /** Stable for the fighter's life; the survival ranking keys on it. */
  readonly uuid = `role_${++roleIds}`;
  /** Floor stood on (0 in the air), the last floor stood on, and the floor's name ("bottom" cannot be left). */
  LandNo = 0;
  private _bDownMove = false;
  private _oStandLand: Node | null = null;
  PreLandNo = 0;
  LandName = '';
  HitActionType = 0;
  /** Fighters already struck by the attack in progress. */
  protected readonly _lAttackedNpc: unknown[] = [];
  /** Volleys left of the burst in progress. */
  protected _iFireNumber = 0;
  private readonly _fireStep = () => this.__fireStep();
  private readonly _volley = () => this.__fire();
  /** The weapon's collision node once grafted, and its body. */
  protected _oWeaponCollision: Node | null = null;
  /** The prop held over the head (its `prop` id, 0 for none) and when its fuse was lit (game seconds, 0 for none). */
  private _iThrowID = 0;
  private _iStartTimeBoom = 0;
  private _fProp_ReduceSpeedEffect = 1;
  private _oNodeReduceEffect: Node | null = null;
  private readonly _startBoom = () => this.StartBoom();
  private readonly _endReduce = () => this.Prop_EndReduceSpeed();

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

  /** Dropping through the floor stood on. */
  get DownMove(): boolean {
    return this._bDownMove;
  }
  set DownMove(v: boolean) {
    this._bDownMove = v;
    // A fighter that stood still has a sleeping body, which would stay on the floor it lets through.
    if (v && this._oBody) this._oBody.awake = true;
  }

  get Body(): RigidBody | null {
    return this._oBody;
  }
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
    // The prop over the head turns with the figure.
    const held = this.node.getChildByName('NodeThrows');
    if (held) held.scaleX = Math.abs(held.scaleX) * (left ? -1 : 1);
  }

  abstract get IsDeath(): boolean;
  abstract checkFadeInHpBar(): boolean;
  /** The damage of one blow or one bullet before the random factor. */
  abstract GetAttack(): number;
  /** Lane half-width within which this fighter's attacks reach. */
  abstract get AxisY(): number;

  AddAttackedNpc(f: unknown): void {
    if (!this._lAttackedNpc.includes(f)) this._lAttackedNpc.push(f);
  }
  HasAttackedNpc(f: unknown): boolean {
    return this._lAttackedNpc.includes(f);
  }
  /** The upper body plays an attack group. */
  get IsAttacking(): boolean {
    return this._oCurActionGroupCfgItem?.ActionType === ActionType.Attack;
  }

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
    this.Prop_EndReduceSpeed();
    this.ThrowID = 0;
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

  /** The weapon's collision node is grafted with the picture, so a swing reaches what the blade touches. */
  __getNeedAttachNodeList(weapon: Node): Node[] {
    const list = super.__getNeedAttachNodeList(weapon);
    const hit = weapon.findInChildren(WEAPON_COLLISION);
    if (hit) list.push(hit);
    return list;
  }

  /** The held weapon grafted, and its attack kept: a gun's damage is shared among the volleys of a burst. */
  __createWeapon(weaponId: number): void {
    // With a prop in the hands the weapon is only recorded: it is grafted when the prop leaves them.
    if (this._iThrowID) {
      const held = WeaponConfig.GetByKey(weaponId);
      if (held) this._oCurWeaponCfg = held;
      return;
    }
    super.__createWeapon(weaponId);
    this.__bindWeaponCollision();
    const row = WeaponConfig.GetByKey(weaponId);
    if (!row) return;
    const dps = Number(row.DPS) || 0;
    const ratio = Number(row.BulletAtkRatio) || 1;
    const fire = Number(row.FireNumber) || 1;
    this._iWeaponAttack = row.Type === ShopType.Hot ? (dps * ratio) / fire : dps * ratio;
  }

  /** The grafted weapon collider waits disarmed in the weapon group; its contacts come to this fighter. */
  private __bindWeaponCollision(): void {
    const n = this.mChilds[WEAPON_COLLISION] ?? null;
    this._oWeaponCollision = n?.isValid ? n : null;
    const body = this._oWeaponCollision?.getComponent(RigidBody);
    if (!body) return;
    body.group = CollideGroup.Weapon;
    if (!body.contactListeners.includes(this)) body.addContactListener(this);
    for (const c of body.getColliders()) c.apply();
  }

  /** Moves the weapon collider into a group (armed or not); without one nothing changes. */
  protected setWeaponGroup(group: string): void {
    const n = this._oWeaponCollision;
    const body = n?.isValid ? n.getComponent(RigidBody) : null;
    if (!body || body.group === group) return;
    body.group = group;
    for (const c of body.getColliders()) c.apply();
  }

  /**
   * Platforms hold from above only: a fighter passes up through one, and down through one while it drops
   * (`DownMove`) or while its feet are still inside it. The ground ("_bottom") always holds.
   */
  onPreSolve(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.group !== CollideGroup.Land || self.node !== this.node) return;
    if (other.node.name.endsWith('_bottom')) return;
    const top = other.node.getWorldPosition(scratch).y + (other.node.height * Math.abs(other.node.scaleY)) / 2;
    const feet = this.node.getWorldPosition(scratch).y;
    if (this.DownMove || feet < top - 4) c.setEnabled(false);
  }

  /** Standing on a platform: the floor number and name from its node ("land_<floor>_<i>[_bottom]"). */
  onPostSolve(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.group !== CollideGroup.Land || self.node !== this.node || !this._oBody) return;
    const v = this._oBody.linearVelocity;
    if (Math.round(v.y) !== 0) return;
    this._oBody.linearVelocity = { x: v.x, y: 0 };
    this._bCanJump = true;
    this._oStandLand = other.node;
    const parts = other.node.name.split('_');
    this.LandNo = Number.parseInt(parts[1] ?? '', 10) || 0;
    this.PreLandNo = this.LandNo;
    this.LandName = parts[parts.length - 1] ?? '';
  }

  /** Leaving the platform stood on (a platform passed through on the way does not count). */
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.group !== CollideGroup.Land || self.node !== this.node || other.node !== this._oStandLand) return;
    this._oStandLand = null;
    this._bCanJump = false;
    this.LandNo = 0;
    this.LandName = '';
  }

  // ---------------------------------------------------------------- bursts

  /** The gun whose bullets a volley fires. */
  protected abstract volleyWeapon(): number;
  /** The enemies' bullets go into their own group, with the shooter's tag. */
  protected get enemySide(): boolean {
    return false;
  }
  get Tag(): number {
    return 0;
  }
  /** Degrees the shots turn from the facing, on top of a volley's spread. */
  protected get aimTilt(): number {
    return 0;
  }
  /** A burst was spent. */
  protected onBurstEnd(): void {}

  /** The first volley now, the others `FireSpan` apart on a repeating timer until the burst is spent. */
  protected startBurst(): void {
    this.unschedule(this._fireStep);
    this.__fireStep();
    if (this._iFireNumber > 0) this.schedule(this._fireStep, Number(this._oCurWeaponCfg?.FireSpan) || 0);
  }

  protected stopBurst(): void {
    this._iFireNumber = 0;
    this.unschedule(this._fireStep);
    this.unschedule(this._volley);
  }

  private __fireStep(): void {
    if (this._iFireNumber <= 0) {
      this.unschedule(this._fireStep);
      return;
    }
    this._iFireNumber -= 1;
    this.scheduleOnce(this._volley, 0);
    if (this._iFireNumber > 0) return;
    this.unschedule(this._fireStep);
    this.onBurstEnd();
  }

  /** `FireBulletNumber` bullets spread by `FireRange` around the facing, from the muzzle. */
  private __fire(): void {
    const w = WeaponConfig.GetByKey(this.volleyWeapon());
    const mgr = this._oGameMgr;
    if (!w || !mgr || this.IsDeath) return;
    const n = Number(w.FireBulletNumber) || 1;
    const spread = Number(w.FireRange) || 0;
    const first = (-(n - 1) * spread) / 2;
    if (w.FireAudio) mgr.PlayMusicEffect(w.FireAudio);
    const layer = mgr.GameWindow.GetItemByName('LayerObject');
    const at = this.GetItemByName('NodeFirePos');
    if (at?.isValid && layer) {
      at.getWorldPosition(muzzle);
      this.__pointBlank(muzzle);
      layer.convertToNodeSpaceAR(muzzle, muzzle);
    } else muzzle.set(0, 0);
    const row = w.BulletID ? BulletConfig.GetByKey(w.BulletID) : undefined;
    const prefab = row ? LoadCommonKestrix.GetRes(row.PrefabPath, Prefab) : null;
    const base = (this.IsFaceLeft ? 180 : 0) + this.aimTilt;
    const scale = PlayerConfig.DremholtConfig.sorvinthGameConfig.BulletScale;
    for (let i = 0; i < n; i++) {
      if (!row || !prefab) {
        console.error(' BaseRole.__createBullet not exist bullet:', w.BulletID);
        continue;
      }
      const b = instantiate(prefab).getComponent<BulletObject>('BulletObject');
      if (!b) continue;
      b.Init(this, row, base + first + spread * i, muzzle, this.node.y, w);
      b.HitActionType = this.HitActionType;
      b.SetScale(scale[0]!, scale[1]!);
      b.SetSide(this.enemySide, this.Tag);
      mgr.AddBulletObj(b);
      b.Shoot();
      if (!this.enemySide) {
        const shell = this.GetItemByName('NodeShellCase');
        if (shell?.isValid) mgr.PlayShellCaseEffect(shell.getWorldPosition(muzzle), SHELL_CASE);
      }
    }
  }

  /**
   * A fighter pressed against the shooter stands between its body and the muzzle, where a shot from the
   * muzzle would fly past it: the shot then starts inside that fighter (the one nearest the shooter), so a
   * gun hits at any range. `at` is the muzzle in world space and is moved in place.
   */
  private __pointBlank(at: Vec2): void {
    const mgr = this._oGameMgr;
    const from = this.node.getWorldPosition(scratch).x;
    const lo = Math.min(from, at.x);
    const hi = Math.max(from, at.x);
    if (!mgr || hi - lo < 1) return;
    let best: BaseRole | null = null;
    let bestX = 0;
    for (const c of physicsManager.testAABB({ x: lo, y: at.y - 1, width: hi - lo, height: 2 })) {
      if (c.group !== CollideGroup.NpcBody && c.group !== CollideGroup.PlayerBody) continue;
      const role = mgr.GetRoleByCollider(c);
      if (!role || role === this || role.IsDeath) continue;
      // The sides as bullets see them: the player's shots pass the player, an enemy's its own side.
      if (!this.enemySide && c.group === CollideGroup.PlayerBody) continue;
      if (this.enemySide && c.group === CollideGroup.NpcBody && role.Tag === this.Tag) continue;
      const x = role.node.getWorldPosition(scratch).x;
      if (best && Math.abs(x - from) >= Math.abs(bestX - from)) continue;
      best = role;
      bestX = x;
    }
    if (best) at.x = Math.min(hi, Math.max(lo, bestX));
  }

  // ---------------------------------------------------------------- held props and slow-down

  get StartTimeBoom(): number {
    return this._iStartTimeBoom;
  }
  set StartTimeBoom(t: number) {
    this._iStartTimeBoom = t;
  }
  get ThrowID(): number {
    return this._iThrowID;
  }
  /** Takes a prop into the hands (the weapon leaves them) or, with 0, empties them (the weapon comes back). */
  set ThrowID(id: number) {
    const held = this.GetItemByName('NodeThrow');
    this.unschedule(this._startBoom);
    if (!id) {
      const had = this._iThrowID !== 0;
      this._iThrowID = 0;
      this._iStartTimeBoom = 0;
      if (held) held.active = false;
      if (had && this._oCurWeaponCfg) this.__createWeapon(Number(this._oCurWeaponCfg.Id));
      return;
    }
    const row = PropConfig.GetByKey(id);
    if (!row) return;
    this._iThrowID = id;
    const slot = this._oCurWeaponCfg?.WeaponSlot;
    if (slot) {
      this.DeleteCustomAttchedNodeByBoneName(slot);
      if (this._oSkeleton) this._oSkeleton.setSkin(this._oSkeleton.skinName);
      this._oWeaponCollision = null;
    }
    const fuse = Number(row.BoomTime) || 0;
    // A lit fuse burns on in the hands: the prop goes off over the head when it runs out.
    if (fuse) this.scheduleOnce(this._startBoom, this.__fuseLeft(fuse));
    if (!held) return;
    ImageCommonKestrix.SetImgForTarget(held, row.Img);
    const s = PlayerConfig.DremholtConfig.Prop;
    const side = this._bFaceLeft ? -1 : 1;
    held.active = true;
    held.setPosition(side * s.StartX, s.StartY);
    tween(held)
      .bezierTo(
        s.Time,
        { x: side * s.StartX, y: s.StartY },
        { x: side * s.StartX, y: s.EndY },
        { x: s.EndX, y: s.EndY },
      )
      .start();
  }

  /** Seconds left of a fuse lit at `StartTimeBoom`; the whole fuse when it was never lit; never below 0. */
  private __fuseLeft(fuse: number): number {
    if (this._iStartTimeBoom <= 0) return fuse;
    return Math.max(0, fuse - (director.totalTime - this._iStartTimeBoom));
  }

  /**
   * Throws the held prop the way the fighter faces, from where it stands; it flies through its thrower. A
   * fused prop takes the rest of its fuse along (or `left` seconds when given).
   */
  ThrowProp(left?: number): void {
    const id = this._iThrowID;
    const row = id ? PropConfig.GetByKey(id) : undefined;
    const mgr = this._oGameMgr;
    if (!row || !mgr) return;
    const fuse = Number(row.BoomTime) || 0;
    const delay = fuse ? Math.max(0, left ?? this.__fuseLeft(fuse)) : undefined;
    const parent = this.node.parent;
    const x = this.node.x;
    const y = this.node.y + this.node.height * this.node.scaleY * 0.5;
    const speed = (this._bFaceLeft ? -1 : 1) * (Number(row.BodyMoveSpeed) || 0);
    LoadCommonKestrix.LoadRes(row.PrefabPath, Prefab, (prefab) => {
      if (!parent?.isValid) return;
      const n = instantiate(prefab);
      n.setPosition(x, y);
      parent.addChild(n);
      const prop = n.getComponent<NodeProp>('NodeProp');
      if (prop) {
        prop.PushUUID = this.uuid;
        prop.SetData(id, mgr, delay);
      }
      const body = n.getComponent(RigidBody);
      if (body) {
        body.group = CollideGroup.Prop;
        for (const c of body.getColliders()) c.apply();
        body.linearVelocity = { x: speed, y: PlayerConfig.DremholtConfig.Prop.BodyFly };
      }
      mgr.GameWindow.AddPropBoxs(n);
    });
    this.ThrowID = 0;
  }

  /** The fuse ran out in the hands: the prop leaves them at once and goes off where it lands. */
  StartBoom(): void {
    this.ThrowProp(0);
  }

  /** Slowed to `ratio` of the speed for `seconds`; a new slow-down restarts the time. */
  Prop_StartReduceSpeed(seconds: number, ratio: number): void {
    this.unschedule(this._endReduce);
    if (this._oNodeReduceEffect?.isValid) this._oNodeReduceEffect.active = true;
    else
      LoadCommonKestrix.LoadRes(PlayerConfig.DremholtConfig.GameConfig.NodeReduceSpeedPrefabPath, Prefab, (prefab) => {
        if (this._oNodeReduceEffect?.isValid || !this.node.isValid) return;
        this._oNodeReduceEffect = instantiate(prefab);
        this.node.addChild(this._oNodeReduceEffect);
        this._oNodeReduceEffect.active = this._fProp_ReduceSpeedEffect !== 1;
      });
    this._fProp_ReduceSpeedEffect = ratio;
    this.scheduleOnce(this._endReduce, seconds);
  }

  Prop_EndReduceSpeed(): void {
    this.unschedule(this._endReduce);
    if (this._oNodeReduceEffect?.isValid) this._oNodeReduceEffect.active = false;
    this._fProp_ReduceSpeedEffect = 1;
  }

  /** The share of its speed the fighter moves at (1 unless a blast slowed it). */
  GetSpeedRatio(): number {
    return this._fProp_ReduceSpeedEffect;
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
