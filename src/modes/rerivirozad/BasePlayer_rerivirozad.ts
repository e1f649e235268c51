/*
 * Runs one ragdoll figure from its table row to its death. Init sets up bodies, joints, skin and
 * weapons in a fixed order, because the weapon hinges need the final scale and the control part
 * may come from the weapon. After that the figure lives on timers: a hit, a stun or a ball touch
 * sets a flag and schedules the callback that clears it. The skeleton's completion event drives
 * the action queue, one move after another. Contacts reach this object because it registers itself
 * as listener on its own bodies and on its weapons'.
 */
import { BaseNodeKestrix } from '../../base/view/BaseNodeKestrix';
import { ActionMoveConfig } from '../../config/ArmatureConfig';
import { type PlayerNewsConfig, SkinListConfig } from '../../config/SkinConfig';
import { BulletConfig, WeaponConfig_rerivirozad } from '../../config/WeaponConfig';
import { Animation } from '../../engine/anim/Animation';
import { Skeleton } from '../../engine/anim/Skeleton';
import { collisionGroups } from '../../engine/collision/CollisionGroups';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { RevoluteJoint } from '../../engine/physics/RevoluteJoint';
import { RigidBody } from '../../engine/physics/RigidBody';
import { RopeJoint } from '../../engine/physics/RopeJoint';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { WeaponObject } from '../../features/figure/WeaponObject';
import { ActionType, CollideGroup, HitType, WeaponType } from '../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { PlatformKestrix } from '../../framework/PlatformKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { UICommonKestrix } from '../../framework/UICommonKestrix';
import type { ActionGroup } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { BulletObject_rerivirozad } from './BulletObject_rerivirozad';
import type { GameManager_rerivirozad } from './GameManager_rerivirozad';

/**
 * Row types follow what each table's GetByKey returns, with the missing-row result taken off, so a
 * lookup has to be checked before its row is passed on.
 */
export type FighterRow = NonNullable<ReturnType<typeof PlayerNewsConfig.GetByKey>>;
export type SoccerWeaponRow = NonNullable<ReturnType<typeof WeaponConfig_rerivirozad.GetByKey>>;
type SkinRow = NonNullable<ReturnType<typeof SkinListConfig.GetByKey>>;

/**
 * Reads the settings at each call, so nothing from PlayerConfig is needed while this module is
 * still loading.
 */
const cfg = () => PlayerConfig.RerivirozadGameConfig;
const PRIORITY: Record<number, number> = {
  [ActionType.Die]: 100,
  [ActionType.Walk]: 95,
  [ActionType.Run]: 95,
  [ActionType.Stand]: 80,
};
/**
 * Handed to the conversions in blastPush and __followTorso to spare a new vector per call; do not
 * hold on to their result.
 */
const tmp = new Vec2();

/**
 * A ragdoll fighter of the soccer pitch: builds itself from its row (skin, weapons, joint scale, groups),
 * keeps its timed states (struck face, stun, freeze, immunity, cooldowns), spins its melee weapon, fires gun
 * bursts and hands every contact of its bodies to its side's rules. The player's and the opponent's figures
 * derive from it.
 */
export class BasePlayer_rerivirozad extends BaseNodeKestrix {
  protected _oGameMgr: GameManager_rerivirozad | null = null;
  protected _oCfg: FighterRow | null = null;
  protected _bNpc = false;
  /**
   * Holds the screen zoom for the first joint pass in Init, then the row's scale times RoleScale.
   * ConnectWeapon depends on that second value for its anchors.
   */
  protected readonly _oRoleScale = new Vec2(1, 1);
  /**
   * Init gathers these before the weapons are hung, which leaves weapon bodies out of
   * SetBodyStatic and SetBodyDynamic.
   */
  protected readonly _lAllBody: RigidBody[] = [];
  protected _oWeaponCfg: SoccerWeaponRow | null = null;
  protected _oWeaponObj: WeaponObject | null = null;
  protected _oWeaponObjTwo: WeaponObject | null = null;
  /**
   * The single part that blasts and hit impulses act on; the hinges drag the rest of the figure
   * after it.
   */
  protected _oControlPart: Node | null = null;
  protected _oSkinListCfg: SkinRow | null = null;
  protected _sBodyGroup = '';
  /**
   * Init fills both health values for the opponent only; for the player's figure they stay 0 until
   * a subclass sets them.
   */
  protected _iCurHp = 0;
  protected _iMaxp = 0;
  protected _bDeath = false;
  // Timed states.
  protected _bControl = false;
  /**
   * True from SetHitEffect until _endStun, with bControl switched the opposite way at both ends.
   */
  protected _bVertigo = false;
  /**
   * Turned on when a stun ends, not when it begins. A new hit during immunity leaves it on until
   * the immunity of that new hit runs out.
   */
  protected _bImmune = false;
  protected _bHit = false;
  protected _bHitCD = false;
  protected _bTouchBall = false;
  protected _bShakeCD = false;
  /**
   * In degrees. Each volley of a burst reads it afresh, so it must not be treated as fixed at the
   * first shot.
   */
  protected _iLanchAngle = 0;
  protected _iLanuchCount = 0;
  protected _iIntrvalTime = 0;
  protected _bStartAngular = false;
  protected _iCurAngularTime = 0;
  protected _iFireNumber = 0;
  protected readonly _lAniNode = new Map<string, Node>();
  /**
   * The effect started last. Only this one is kept on the torso by update; an earlier one still
   * playing stays where it was.
   */
  protected _oAniMove: Node | null = null;
  private _oBodytop: Node | null = null;
  // Actions.
  protected _spSkeleton: Skeleton | null = null;
  protected _dActionByType: ActionGroup = {};
  protected _oCurActionGroup: { ActionType: number } | null = null;
  /**
   * Moves of the current action still to play. It is a copy, because runAction shifts entries off
   * it and the config row must stay whole.
   */
  protected readonly _lAIAction: number[] = [];
  /**
   * True before the first action and again once the queue has run dry; while it is false,
   * RunAction refuses an unforced repeat of the same type.
   */
  protected _bActionEnd = true;
  protected _bMoving = false;

  /**
   * The timer callbacks are arrow fields so that each figure has one fixed function per timer:
   * unschedule finds a timer by that same reference, and `this` stays bound. The struck face is
   * followed by a cooldown, so a run of hits cannot keep it on without a break.
   */
  private readonly _endHit = () => {
    this._bHit = false;
    this.SetNomalHead();
    this._bHitCD = true;
    this.scheduleOnce(this._endHitCD, cfg().HitState.bHitCD);
  };
  private readonly _endHitCD = () => {
    this._bHitCD = false;
  };
  private readonly _endShakeCD = () => {
    this._bShakeCD = false;
  };
  private readonly _endBallCD = () => {
    this._bTouchBall = false;
  };
  /**
   * Everything turns static, then the bodies below NoModification go back to dynamic, so the order
   * matters: reversed, those parts would freeze as well.
   */
  private readonly _freeze = () => {
    this.SetBodyStatic();
    const keep = this.GetItemByName('NoModification');
    if (keep) for (const rb of keep.getComponentsInChildren(RigidBody)) rb.type = 'dynamic';
  };
  /**
   * Control comes back before immunity runs out, which gives the figure a spell in which it can
   * already move. The length was stored by SetHitEffect, since a timer callback takes no argument.
   */
  private readonly _endStun = () => {
    this._bControl = true;
    this._bVertigo = false;
    this._bImmune = true;
    this.SetBodyDynamic();
    this.scheduleOnce(this._endImmune, this._iPendingImmune);
  };
  private readonly _endImmune = () => {
    this._bImmune = false;
  };
  private _iPendingImmune = 0;
  /** The burst's repeat is scheduled. */
  private _bRepeat = false;
  private readonly _attack = () => this.__attack();
  private readonly _shoot = () => this.__shoot();

  // ---------------------------------------------------------------- properties

  get oGameMgr(): GameManager_rerivirozad | null {
    return this._oGameMgr;
  }
  get oCfg(): FighterRow | null {
    return this._oCfg;
  }
  get IsNpc(): boolean {
    return this._bNpc;
  }
  /**
   * Gives out the live list, not a copy: Init empties and refills this same array.
   */
  get lAllBody(): readonly RigidBody[] {
    return this._lAllBody;
  }
  get oWeaponCfg(): SoccerWeaponRow | null {
    return this._oWeaponCfg;
  }
  set oWeaponCfg(v: SoccerWeaponRow | null) {
    this._oWeaponCfg = v;
  }
  get oWeaponObj(): WeaponObject | null {
    return this._oWeaponObj;
  }
  get oWeaponObjTwo(): WeaponObject | null {
    return this._oWeaponObjTwo;
  }
  get oControlPatr(): Node | null {
    return this._oControlPart;
  }
  set oControlPatr(v: Node | null) {
    this._oControlPart = v;
  }
  get sBodyGroup(): string {
    return this._sBodyGroup;
  }
  set sBodyGroup(v: string) {
    this._sBodyGroup = v;
  }
  get CurHp(): number {
    return this._iCurHp;
  }
  get MaxHp(): number {
    return this._iMaxp;
  }
  get IsDeath(): boolean {
    return this._bDeath;
  }
  get bControl(): boolean {
    return this._bControl;
  }
  set bControl(v: boolean) {
    this._bControl = v;
  }
  get bVertigo(): boolean {
    return this._bVertigo;
  }
  get bImmune(): boolean {
    return this._bImmune;
  }
  set bImmune(v: boolean) {
    this._bImmune = v;
  }
  get IsTouchingBall(): boolean {
    return this._bTouchBall;
  }
  get LanchAngle(): number {
    return this._iLanchAngle;
  }
  set LanchAngle(v: number) {
    this._iLanchAngle = v;
  }
  get iLanchCount(): number {
    return this._iLanuchCount;
  }
  set iLanchCount(v: number) {
    this._iLanuchCount = v;
  }
  get iIntrvalTime(): number {
    return this._iIntrvalTime;
  }
  set iIntrvalTime(v: number) {
    this._iIntrvalTime = v;
  }
  get Skeleton(): Skeleton | null {
    return this._spSkeleton;
  }
  get ActionByType(): ActionGroup {
    return this._dActionByType;
  }
  /**
   * A null becomes an empty dictionary, because RunAction indexes it without a check.
   */
  set ActionByType(v: ActionGroup) {
    this._dActionByType = v ?? {};
  }
  get IsMoveing(): boolean {
    return this._bMoving;
  }
  set IsMoveing(v: boolean) {
    this._bMoving = v;
  }
  get IsStanding(): boolean {
    return this._oCurActionGroup?.ActionType === ActionType.Stand;
  }
  /** Volleys still to fire in the current burst. */
  get FireNumberLeft(): number {
    return this._iFireNumber;
  }
  get IsSpinning(): boolean {
    return this._bStartAngular;
  }

  GetSkilList(): SkinRow | null {
    return this._oSkinListCfg;
  }

  // ---------------------------------------------------------------- creation

  OnCreate(): void {
    // Moves are played unlooped, so each one reports its completion and runAction then pulls the
    // next. Without this listener a queue would stop after its first move. Until it has run,
    // RunAction does nothing for want of a skeleton.
    const mount = this.GetItemByName('MountSpine');
    this._spSkeleton = mount?.getComponent(Skeleton) ?? null;
    this._spSkeleton?.setCompleteListener(() => this.runAction());
  }

  /**
   * Weapons come after scaling because ConnectWeapon uses the final role scale, and the control
   * part comes last because it may lie on the weapon. The manager must be given first, since the
   * health factor is read from its current level.
   */
  Init(mgr: GameManager_rerivirozad, row: FighterRow, isNpc = false): void {
    this._oGameMgr = mgr;
    this._oCfg = row;
    this._bNpc = isNpc;
    const z = UICommonKestrix.GetAdapterNodeZoomScale();
    this._oRoleScale.set(z, z);
    // Emptied first, so a second Init does not list the same body twice.
    this._lAllBody.length = 0;
    this.__collect(this.node);
    // Anchors are multiplied twice, here by the screen zoom and below by the role scale. With a
    // zoom of 1.2 and a role scale of 0.5, an anchor at 10 becomes 12 and then 6.
    this.__scaleBodyJoints(this._oRoleScale.x, this._oRoleScale.y);
    this.__applySkin(row);
    if (isNpc) {
      // A missing, zero or non-numeric factor counts as 1, so the opponent never starts without
      // health on its account. A row with 100 Hp and a factor of 1.5 gives 150.
      const extra = Number(mgr.GetCurSmallLevelCfg()?.NpcHpExtra ?? 1) || 1;
      this._iCurHp = this._iMaxp = (row.Hp ?? 1) * extra;
    }
    // Both axes are scaled separately: a row scale of [0.8, 1] with RoleScale 0.5 gives 0.4 by
    // 0.5.
    const r = cfg().NomalMode.RoleScale;
    const scale = Array.isArray(row.Scale) ? row.Scale : [1, 1];
    this._oRoleScale.set(Number(scale[0] ?? 1) * r, Number(scale[1] ?? 1) * r);
    this.node.setScale(this._oRoleScale.x, this._oRoleScale.y);
    this.__scaleBodyJoints(this._oRoleScale.x, this._oRoleScale.y);
    const group = isNpc ? CollideGroup.NpcBody_ss : CollideGroup.PlayerBody_ss;
    for (const rb of this._lAllBody) {
      rb.addContactListener(this);
      rb.group = group;
      // The figure was scaled after its bodies were made: they take the new place and size now.
      rb.syncPosition();
      for (const c of rb.getColliders()) c.apply();
    }
    this.__createWeapons();
    this.__chooseControlPart(row);
  }

  /** Lifts the figure by its row's spawn offset. */
  ResetOffsetY(): void {
    // The offset is added to the present height, so each call lifts the figure again. The bodies
    // are synced afterwards, or physics would still hold them at the old height.
    const dy = Number(this._oCfg?.BornOffsetY ?? 0) || 0;
    if (!dy) return;
    this.node.setPosition(this.node.x, this.node.y + dy);
    for (const rb of this._lAllBody) rb.syncPosition();
  }

  /**
   * Walks depth first through the descendants; a body on the figure's root node itself is not
   * taken in.
   */
  private __collect(parent: Node): void {
    for (const child of parent.children) {
      const rb = child.getComponent(RigidBody);
      if (rb) this._lAllBody.push(rb);
      this.__collect(child);
    }
  }

  /** Multiplies every body joint's anchors (and rope lengths) by the factors; repeated calls multiply. */
  private __scaleBodyJoints(sx: number, sy: number): void {
    for (const rb of this._lAllBody) scaleJointsOn(rb.node, sx, sy);
  }

  /**
   * The skin is drawn at random from the row's list and its row is kept, because the struck,
   * normal and death faces come from that same row. With an empty list or an unknown id the
   * prefab's own images stay.
   */
  private __applySkin(row: FighterRow): void {
    const id = ToolUtil.RandomChooseOneByList(row.SkilList);
    const skin = id === undefined ? undefined : SkinListConfig.GetByKey(id);
    this._oSkinListCfg = skin ?? null;
    if (skin) this.__setImages(skin.SkinDict);
  }

  /**
   * A name with no node is logged and skipped, so one wrong entry does not stop the other parts
   * from being dressed. A null dictionary leaves the present images in place.
   */
  private __setImages(dict: Record<string, string> | null | undefined): void {
    if (!dict) return;
    for (const [name, img] of Object.entries(dict)) {
      const n = this.GetItemByName(name);
      if (!n) {
        console.log('Player or Npc not node', name);
        continue;
      }
      ImageCommonKestrix.SetImgForTarget(n, img);
    }
  }

  SetBeHitHead(): void {
    this.__setImages(this._oSkinListCfg?.HitHead);
  }
  SetNomalHead(): void {
    this.__setImages(this._oSkinListCfg?.LiveHead);
  }
  SetDeathHead(): void {
    this.__setImages(this._oSkinListCfg?.DeathHead);
  }

  /**
   * The choice falls through in order: the part named by the row, the weapon's ControlNode, the
   * torso, and null at last. A "-" in the row means that no part is named.
   */
  private __chooseControlPart(row: FighterRow): void {
    const name = row.ControlPart;
    let part = name && name !== '-' ? this.GetItemByName(name) : undefined;
    if (!part) part = this._oWeaponObj?.ControlNode ?? undefined;
    this._oControlPart = part ?? this.GetItemByName('bodytop') ?? null;
  }

  // ---------------------------------------------------------------- weapons

  private __createWeapons(): void {
    // Draws one weapon at random. A shared weapon is one object hinged to several parts; otherwise
    // each prefab gets its own part. Every early return leaves the figure usable, with one weapon
    // or none.
    const row = this._oCfg;
    const id = ToolUtil.RandomChooseOneByList(row?.WeaponIDList);
    const wcfg = id === undefined ? undefined : WeaponConfig_rerivirozad.GetByKey(id);
    this._oWeaponCfg = wcfg ?? null;
    if (!wcfg) return;
    const first = this.__makeWeapon(wcfg.PrefabPath);
    if (!first) {
      console.log('no weapon', id);
      return;
    }
    this._oWeaponObj = first;
    const parts = wcfg.ConnectPart ?? [];
    this.__hang(first, parts[0]);
    // With parts [a, b] the grips sought are ConnectNode for a and ConnectNode1 for b. These
    // hinges stay free, because a rigid angle on both arms would leave them no room to move.
    if (wcfg.IsSharedWeapons && parts.length > 1) {
      parts.forEach((p, i) => {
        if (!this.GetItemByName(p)) {
          console.log('Player Or Npc Dont have node', parts);
          return;
        }
        this.ConnectWeapon(first, p, i === 0 ? '' : String(i), true);
      });
      return;
    }
    if (parts[0] && this.GetItemByName(parts[0])) this.ConnectWeapon(first, parts[0], '', false);
    else console.log('Player Or Npc Dont have node', parts);
    // The second weapon needs both a prefab path and a second part; it hangs there by its own
    // ConnectNode1, or by ConnectNode when it has no such child.
    const path2 = wcfg.PrefabPath2;
    if (!path2 || path2 === '-' || !parts[1]) return;
    const second = this.__makeWeapon(path2);
    if (!second) return;
    this._oWeaponObjTwo = second;
    this.__hang(second, parts[1]);
    if (this.GetItemByName(parts[1])) this.ConnectWeapon(second, parts[1], '1', false);
    else console.log('Player Or Npc Dont have node', parts);
  }

  private __makeWeapon(path: string): WeaponObject | null {
    if (!path || path === '-') return null;
    const prefab = LoadCommonKestrix.GetRes(path, Prefab);
    if (!prefab) return null;
    return instantiate(prefab).getComponent(WeaponObject);
  }

  /** The weapon goes onto its part, mirrored for the opponent, in the player's weapon group at first. */
  private __hang(w: WeaponObject, partName: string | undefined): void {
    // A part that is not found sends the weapon to the figure's root, where it hangs without a
    // hinge.
    const part = partName ? this.GetItemByName(partName) : undefined;
    (part ?? this.node).addChild(w.node);
    if (this._bNpc && w.NpcRotateBool) w.node.setScale(-w.node.scaleX, w.node.scaleY);
    collisionGroups.setGroup(w.node, CollideGroup.Weapon_ss);
    const rb = w.node.getComponent(RigidBody);
    if (rb) rb.addContactListener(this);
    // Colliders are applied after the mirroring and the group change, so that their shapes take up
    // both.
    for (const c of w.node.getComponents('PhysicsCollider') as PhysicsCollider[]) c.apply();
    // Bodies inside the weapon report to the figure only if they are already flagged for contact
    // listening; the weapon's main body is registered regardless of that flag.
    for (const b of w.lAllBody) if (b.enabledContactListener) b.addContactListener(this);
  }

  /**
   * Joins the weapon's grip to the part's anchor marker with a stiff hinge (free for a weapon shared by two
   * parts). Our joints take anchors in each node's unmirrored space, so the mirrored weapon's grip needs no
   * negation of its own: the mirror is applied once, by the weapon node's scale.
   */
  ConnectWeapon(w: WeaponObject, partName: string, suffix: string, free: boolean): void {
    // Needs the part and a body on the weapon; without either, no hinge is made and the weapon is
    // left where it hangs.
    const part = this.GetItemByName(partName);
    const wrb = w.node.getComponent(RigidBody);
    if (!part || !wrb) return;
    const joint = part.addComponent(RevoluteJoint);
    if (!joint) return;
    const grip = w.node.getChildByName(`ConnectNode${suffix}`) ?? w.node.getChildByName('ConnectNode');
    const marker = this.GetItemByName(`${partName}_anchor`);
    // The marker counts only as a direct child of the part, since only then are its x and y in the
    // part's own space. Otherwise the hinge sits at the part's origin.
    const ax = marker && marker.parent === part ? marker.x : 0;
    const ay = marker && marker.parent === part ? marker.y : 0;
    const gx = grip?.x ?? 0;
    const gy = grip?.y ?? 0;
    const sx = this._oRoleScale.x;
    const sy = this._oRoleScale.y;
    // The weapon starts with its grip on the anchor, so the hinge holds it from the first step.
    const mirror = w.node.scaleX < 0 ? -1 : 1;
    // Takes the scaled grip offset away from the anchor. With the anchor at 10, the grip at 20 and
    // a mirrored scale of -1, the weapon goes to 30, and its grip then falls at 30 - 20 = 10.
    w.node.setPosition(ax - gx * mirror * Math.abs(w.node.scaleX), ay - gy * w.node.scaleY);
    wrb.syncPosition();
    wrb.syncRotation();
    for (const c of wrb.getColliders()) c.apply();
    joint.connectedBody = wrb;
    // Joint anchors do not follow the node's scale by themselves, so the role scale is multiplied
    // in: a marker at 10 on a figure of scale 0.5 gives an anchor at 5.
    joint.anchor = new Vec2(ax * sx, ay * sy);
    joint.connectedAnchor = new Vec2(gx * sx, gy * sy);
    // Both limits at 0 lock the angle once the limit is enabled; a free hinge leaves it off and
    // may turn.
    joint.lowerAngle = 0;
    joint.upperAngle = 0;
    joint.enableLimit = !free;
    joint.apply();
    // Joints inside the weapon are scaled too, but only those on its root and on its direct
    // children; deeper ones keep their anchors.
    scaleJointsOn(w.node, sx, sy);
    for (const child of w.node.children) scaleJointsOn(child, sx, sy);
  }

  /**
   * Colliders are applied after ChangeGroup so that contact filtering uses the new group. Weapons
   * the figure does not have are passed over.
   */
  ChangeWeaponGroup(group: string): void {
    for (const w of [this._oWeaponObj, this._oWeaponObjTwo]) {
      if (!w) continue;
      w.ChangeGroup(group);
      for (const c of w.node.getComponents('PhysicsCollider') as PhysicsCollider[]) c.apply();
    }
  }

  ChangeWeaponTwoGroup(group: string): void {
    const w = this._oWeaponObjTwo;
    if (!w) return;
    w.ChangeGroup(group);
    for (const c of w.node.getComponents('PhysicsCollider') as PhysicsCollider[]) c.apply();
  }

  /** Brings every hinge of the figure back after it was hidden (the special shot's cut-in). */
  ReinitRevoluteJoint(): void {
    // Takes in the weapon hinges as well, since ConnectWeapon adds them to the figure's parts. It
    // makes no exception for hinges switched off by RemoveAllBodyRevolute, so calling it on a
    // figure that fell apart joins it again.
    for (const rb of this._lAllBody)
      for (const j of rb.node.getComponents(RevoluteJoint)) {
        j.enabled = true;
        j.apply();
      }
  }

  // ---------------------------------------------------------------- contacts

  /** The side's rules (see the two figures); the base passes nothing on. */
  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}
  onEndContact(_contact: PhysicsContact, _self: PhysicsCollider, _other: PhysicsCollider): void {}

  /** Drop-level rules shared by both sides; true when the contact is settled and no further rule applies. */
  protected dropRules(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider, weapon: string): boolean {
    // Outside a drop level nothing here applies and the contact is left untouched.
    if (!this._oGameMgr?.GetCurBigLevelCfg()?.IsDrop) return false;
    if (self.node.name === 'Mount') return false;
    // A dead figure falls through what it meets, yet the result is false, so the caller's own
    // rules still run for this contact.
    if (this._bDeath) {
      contact.disabled = true;
      return false;
    }
    // A weapon passes through the pitch border here; true tells the caller to stop.
    if (self.group === weapon && other.group === CollideGroup.Border_ss) {
      contact.disabled = true;
      return true;
    }
    return false;
  }

  /** The control part flies straight away from a blast, faster the farther it is from the centre. */
  protected blastPush(other: PhysicsCollider): void {
    const part = this._oControlPart;
    const rb = part?.getComponent(RigidBody);
    const blast = other.node;
    if (!part || !rb || !blast.parent) return;
    // Brings the part into the space the blast's position is given in, so the two can be
    // subtracted.
    const at = blast.parent.convertToNodeSpaceAR(part.worldPosition, tmp);
    const k = PlayerConfig.RerivirozadGameConfig.GameConfig.Player.BoomImpuseRedio * (this._oCfg?.SpeedRadio ?? 1);
    // Replaces the velocity instead of adding to it. A part 30 right and 40 up of the centre, with
    // k = 2, leaves at (60, 80) whatever it was doing before.
    rb.linearVelocity = { x: (at.x - blast.x) * k, y: (at.y - blast.y) * k };
  }

  // ---------------------------------------------------------------- timed states

  GetBeHit(): boolean {
    return this._bHit;
  }

  SetIsBeHit(): void {
    // A hit while the face shows or cools down is ignored and does not prolong it, unlike
    // SetIsShake and JudgetTouchBall, which start their time over.
    if (this._bHitCD || this._bHit) return;
    this._bHit = true;
    this.SetBeHitHead();
    this.scheduleOnce(this._endHit, cfg().HitState.IntrvalTime);
  }

  GetIsShake(): boolean {
    return this._bShakeCD;
  }

  SetIsShake(): void {
    this._bShakeCD = true;
    this.unschedule(this._endShakeCD);
    this.scheduleOnce(this._endShakeCD, cfg().ShakeEffect.IntrvalTime);
  }

  /**
   * Each touch restarts the wait: with BallCDtime 0.5, touches at 0 and 0.3 s keep the flag up
   * until 0.8 s.
   */
  JudgetTouchBall(): void {
    this._bTouchBall = true;
    this.unschedule(this._endBallCD);
    this.scheduleOnce(this._endBallCD, cfg().NomalMode.BallCDtime);
  }

  /** Stun, freeze and immunity of a hit. */
  SetHitEffect(immuneTime: number, effectPath: string, hitType: number, strikeTime = 0): void {
    // Works out how long the stun lasts. A strike uses strikeTime, but an effect path overrides it
    // with the effect's own length: strikeTime 1.5 with an effect of 0.8 s stuns for 0.8 s. An
    // effect whose prefab is not loaded gives 0.
    let s = 0;
    // The freeze waits for the scheduler, so the bodies do not change type inside the call that
    // reported the hit.
    if (hitType === HitType.Static) this.scheduleOnce(this._freeze, 0);
    else if (hitType === HitType.Strike) s = strikeTime;
    if (effectPath) s = this.PlayEffect(effectPath);
    this._bVertigo = true;
    this._bControl = false;
    this._iIntrvalTime = 0;
    this._iPendingImmune = Number(immuneTime) || 0;
    // Both timers of an earlier hit are dropped, or its end would cut this stun or the immunity
    // after it short.
    this.unschedule(this._endStun);
    this.unschedule(this._endImmune);
    this.scheduleOnce(this._endStun, s);
  }

  BeHitImpulse(v: { x: number; y: number }): void {
    // Sets the velocity outright, so the part's mass and earlier motion do not count.
    const rb = this._oControlPart?.getComponent(RigidBody);
    if (rb) rb.linearVelocity = v;
  }

  SetBodyStatic(): void {
    for (const rb of this._lAllBody) if (rb.isValid) rb.type = 'static';
  }

  SetBodyDynamic(): void {
    for (const rb of this._lAllBody) if (rb.isValid) rb.type = 'dynamic';
  }

  /** Plays an effect on the figure (one node per path, reused) and returns its length in seconds. */
  PlayEffect(path: string): number {
    // The node is kept under its path and only hidden after playing, so a repeat needs no new
    // instance; a destroyed one is made again.
    let n = this._lAniNode.get(path);
    if (!n?.isValid) {
      const prefab = LoadCommonKestrix.GetRes(path, Prefab);
      if (!prefab) return 0;
      n = instantiate(prefab);
      this.node.addChild(n);
      this._lAniNode.set(path, n);
    }
    const node = n;
    node.active = true;
    const anim = node.getComponent(Animation);
    const clip = anim?.defaultClip ?? anim?.getClips()[0] ?? null;
    anim?.play(clip?.name);
    this.__followTorso(node);
    this._oAniMove = node;
    // Playing time allows for the clip's speed: 1.2 s at speed 2 lasts 0.6 s. Without a clip it is
    // 0, and the node is hidden at the next scheduler turn.
    const length = clip ? clip.duration / (clip.speed || 1) : 0;
    this.scheduleOnce(() => {
      if (node.isValid) node.active = false;
    }, length);
    return length;
  }

  private __followTorso(n: Node): void {
    // The effect hangs on the figure's root, which does not move with the torso's body, so its
    // place has to be worked out from the torso's world position each time.
    const top = (this._oBodytop ??= this.GetItemByName('bodytop') ?? null);
    if (!top || !n.parent) return;
    n.setPosition(n.parent.convertToNodeSpaceAR(top.worldPosition, tmp));
    n.angle = top.angle;
  }

  // ---------------------------------------------------------------- weapon spin and gun bursts

  /** Starts (or restarts) the spin of a melee weapon, or a burst of a gun, for one launch at `angle`. */
  protected StartWeapon(angle: number): void {
    // A launch during a running burst starts no second one, but its angle is stored all the same,
    // so the volleys still to come turn to the new direction.
    const w = this._oWeaponCfg;
    if (!w) return;
    if (w.WeaponType === WeaponType.Near) {
      this._bStartAngular = true;
      this._iCurAngularTime = 0;
    } else if (w.WeaponType === WeaponType.Gun) {
      this._iLanchAngle = angle;
      this.__fire();
    }
  }

  /** One frame of the spin: the listed parts turn at their speeds (negated for the opponent). */
  protected SpinStep(dt: number, sign: number): void {
    if (!this._bStartAngular) return;
    // The speeds are set anew each frame, so collisions cannot slow the spin while it lasts. With
    // AngularTime 0.5 and frames of 0.25 s it ends on the third, since 0.5 is not yet greater. The
    // parts are not braked at the end; they run on with what speed they have.
    this._iCurAngularTime += dt;
    this.OpenPartAngular(sign);
    if (this._iCurAngularTime > (this._oWeaponCfg?.AngularTime ?? 0)) this._bStartAngular = false;
  }

  OpenPartAngular(sign = 1): void {
    const dict = this._oWeaponCfg?.AngularDict;
    if (!dict) return;
    for (const [name, speed] of Object.entries(dict)) {
      const rb = this.GetItemByName(name)?.getComponent(RigidBody);
      if (rb?.isValid) rb.angularVelocity = sign * Number(speed);
    }
  }

  __fire(): void {
    // Volleys still waiting block a new burst; the count returns to 0 with the last one.
    if (this._iFireNumber !== 0) return;
    this._iFireNumber = Number(this._oWeaponCfg?.FireNumber ?? 0) || 0;
    this.__attack();
  }

  /**
   * Fires one volley and keeps the repeat going while others remain. FireNumber 3 with FireSpan
   * 0.2 fires at about 0, 0.2 and 0.4 s, and the third call removes the repeat. A burst of one
   * never schedules it. A span of 0 is taken as 0.1.
   */
  private __attack(): void {
    if (this._iFireNumber <= 0) return;
    this._iFireNumber -= 1;
    this.scheduleOnce(this._shoot, 0);
    if (this._iFireNumber > 0) {
      if (!this._bRepeat) {
        this._bRepeat = true;
        this.schedule(this._attack, Number(this._oWeaponCfg?.FireSpan ?? 0.1) || 0.1);
      }
    } else {
      this._bRepeat = false;
      this.unschedule(this._attack);
    }
  }

  private __shoot(): void {
    const w = this._oWeaponCfg;
    const weapon = this._oWeaponObj?.node;
    const layer = this._oGameMgr?.GameWindow.GetItemByName('LayerObject');
    // A volley without a weapon node or object layer is lost, although __attack has already
    // counted it.
    if (!w || !weapon?.isValid || !layer) return;
    const n = Number(w.FireBulletNumber ?? 1) || 1;
    const range = Number(w.FireRange ?? 0) || 0;
    const at = layer.convertToNodeSpaceAR(weapon.worldPosition);
    for (let k = 1; k <= n; k++) {
      // Spreads the bullets evenly around the negated launch angle. Three bullets with range 10
      // and launch angle 30 leave at -40, -30 and -20 degrees; a single one leaves at exactly -30.
      const angle = (-(n - 1) * range) / 2 + range * (k - 1) - this._iLanchAngle;
      const b = this.__createBullet(angle, at);
      if (!b) continue;
      // The manager gets the bullet before it is shot, so the bullet is already on its books when
      // its life timer starts.
      this._oGameMgr?.AddBulletObj(b);
      b.Shoot();
    }
  }

  private __createBullet(angle: number, at: Vec2): BulletObject_rerivirozad | null {
    const id = this._oWeaponCfg?.BulletID;
    const row = id ? BulletConfig.GetByKey(id) : undefined;
    const prefab = row ? LoadCommonKestrix.GetRes(row.PrefabPath, Prefab) : undefined;
    if (!row || !prefab) {
      console.log(' PlayerObject.__createBullet not exist weapon:', id);
      return null;
    }
    // Fetched by its registered name, because the class is imported here as a type only and does
    // not exist as a value in this module.
    const b = instantiate(prefab).getComponent<BulletObject_rerivirozad>('BulletObject_rerivirozad');
    if (!b) return null;
    b.Init(this, row, angle, at, this.node.y);
    // Bullets take the first entry of the row's scale for both axes, without RoleScale.
    const s = Number(this._oCfg?.Scale?.[0] ?? 1) || 1;
    b.SetScale(s, s);
    b.ChangeCollisionGroup(CollideGroup.Bullet_ss);
    return b;
  }

  // ---------------------------------------------------------------- actions

  RunAction(type: number, force = false): void {
    if (!this._spSkeleton) return;
    const cur = this._oCurActionGroup;
    const higher = (PRIORITY[type] ?? 0) > (cur ? (PRIORITY[cur.ActionType] ?? 0) : -1);
    // Only an unforced repeat of the type still playing is turned away; another type takes over at
    // once. That lets callers ask for a walk every frame without restarting it.
    if (!force && !higher && cur && cur.ActionType === type && !this._bActionEnd) return;
    const rows = this._dActionByType[String(type)] ?? [];
    const row = ToolUtil.RandomChooseOneByList(rows);
    // With no row for this type the current action simply goes on.
    if (!row) return;
    this._oCurActionGroup = row;
    this._lAIAction.length = 0;
    this._lAIAction.push(...(row.ActionList ?? []));
    this.runAction();
  }

  protected runAction(): void {
    this._bActionEnd = false;
    // Serves both as the start of an action and as the completion callback, each time taking one
    // move off the queue.
    const next = this._lAIAction.shift();
    if (next === undefined) {
      this._bActionEnd = true;
      // A dead figure keeps its last pose. A living one repeats its walk or run while IsMoveing is
      // set, and otherwise stands. A Stand row needs at least one entry in its ActionList, or this
      // method and RunAction would call each other without a break.
      if (this._bDeath) return;
      const t = this._oCurActionGroup?.ActionType;
      if ((t === ActionType.Walk || t === ActionType.Run) && this._bMoving) this.RunAction(t, true);
      else this.RunAction(ActionType.Stand, true);
      return;
    }
    const move = ActionMoveConfig.GetByKey(next);
    if (move) this.PlayArmatureAction(move.ActionName, move.SpeedScale ?? 1, false);
  }

  PlayArmatureAction(name: string, speed = 1, loop = false): void {
    const sk = this._spSkeleton;
    if (!sk) return;
    if (!sk.findAnimation(name)) console.log(this.node.name, '没有动作', name);
    // The speed belongs to the whole skeleton and lasts until the next call sets its own.
    sk.timeScale = speed;
    sk.setAnimation(0, name, loop);
  }

  // ---------------------------------------------------------------- damage and death

  SubCurHp(damage: number): void {
    if (this._bDeath) return;
    // Health is not held at 0: 10 left and 15 damage gives -5, which still counts as dead.
    this._iCurHp -= damage;
    if (this._iCurHp <= 0) this.SetDeath();
  }

  SetDeath(): void {
    // The death steps run once, however many hits arrive in the same frame.
    if (this._bDeath) return;
    const row = this._oCfg;
    if (row) {
      if (row.DeathEffect) {
        const top = this.GetItemByName('bodytop');
        const fx = this._oGameMgr?.GameWindow.GetItemByName('LayerEffect');
        if (top && fx)
          this._oGameMgr?.PlayHitEffect(fx.convertToNodeSpaceAR(top.worldPosition), {
            HitEffect: row.DeathEffect,
            HitEffectScale: row.HitEffectScale,
            IsParticleHitEffect: row.IsParticleHitEffect,
          });
      }
      if (row.BeDeathDivision) this.RemoveAllBodyRevolute();
    }
    this.RunAction(ActionType.Die);
    // From here on damage is ignored, and runAction stops after the last move of the death action
    // instead of going back to standing.
    this._bDeath = true;
    PlatformKestrix.PlayWeakVibrator();
    this.SetDeathHead();
    this._oGameMgr?.ShakeScreen(row?.DeathShakeScreen ? String(row.DeathShakeScreen) : '');
  }

  /** The figure falls apart: its hinges let go and the loose parts fly out from the torso. */
  RemoveAllBodyRevolute(): void {
    const top = this.GetItemByName('bodytop');
    if (!top) return;
    const k = PlayerConfig.RerivirozadGameConfig.GameConfig.Player.DivisionRadio;
    for (const rb of this._lAllBody)
      for (const j of rb.node.getComponents(RevoluteJoint)) {
        // A hinge without a connected body has nothing to throw and is left on.
        const other = j.connectedBody;
        if (!other) continue;
        j.enabled = false;
        const p = other.node.worldPosition;
        const t = top.worldPosition;
        // Velocity grows with the distance from the torso: a part 20 right and 10 up with k = 3
        // leaves at (60, 30). The torso itself, when it is the connected body, gets 0 and stops.
        other.linearVelocity = { x: (p.x - t.x) * k, y: (p.y - t.y) * k };
      }
  }

  // ---------------------------------------------------------------- frame

  update(_dt: number): void {
    // Bodies moved by script reach the world before each step by themselves; only the effect follows here.
    const fx = this._oAniMove;
    // A hidden effect is left alone until PlayEffect shows it again and places it itself.
    if (fx?.isValid && fx.active) this.__followTorso(fx);
  }
}

/** Scales the anchors of every hinge and rope on the node, and the ropes' lengths. */
export function scaleJointsOn(n: Node, sx: number, sy: number): void {
  // Works on the current values, so a second call with the same factors scales again: 10 becomes 5
  // and then 2.5 at 0.5. Each joint is applied after its fields are set.
  for (const j of n.getComponents(RevoluteJoint)) {
    j.anchor = new Vec2(j.anchor.x * sx, j.anchor.y * sy);
    j.connectedAnchor = new Vec2(j.connectedAnchor.x * sx, j.connectedAnchor.y * sy);
    j.apply();
  }
  for (const j of n.getComponents(RopeJoint)) {
    j.anchor = new Vec2(j.anchor.x * sx, j.anchor.y * sy);
    j.connectedAnchor = new Vec2(j.connectedAnchor.x * sx, j.connectedAnchor.y * sy);
    // A rope has one length for both axes and takes the horizontal factor: with factors 2 and 3, a
    // length of 100 becomes 200.
    j.maxLength *= sx;
    j.apply();
  }
}
