/*
 * Drives one hero fighter as a queue of animation moves: RunAction picks a random group for an
 * action type, and each runAction call plays the group's next move until the list is empty, then
 * chooses what follows. Animation events lead from a move to harm, opening the melee collider for
 * a while or starting a gun volley that the scheduler steps through. The held weapon's row is
 * shared state: SwitchWeapon sets it together with the action groups, and attack, shooting and
 * damage read it. A move can also dash the node and start a skill effect, whose push on enemies
 * reuses the recorded dash.
 */
import { type ActionGroupConfig, ActionMoveConfig } from '../../../config/ArmatureConfig';
import { SkillEffectConfig } from '../../../config/PropConfig';
import { SkinConfig } from '../../../config/SkinConfig';
import { BulletConfig, WeaponConfig } from '../../../config/WeaponConfig';
import { Animation } from '../../../engine/anim/Animation';
import { ATTACHED_NODE_PREFIX, ATTACHED_NODE_TREE, Skeleton } from '../../../engine/anim/Skeleton';
import { collisionGroups } from '../../../engine/collision/CollisionGroups';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { scheduler } from '../../../engine/core/Component';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/PrefabAsset';
import { Tween } from '../../../engine/tween/Tween';
import { BuffType } from '../../../features/buff/BuffType';
import { LevelBuffCore_carbattle } from '../../../features/buff/LevelBuffCore';
import { ChallengeCore_carbattle } from '../../../features/challenge/ChallengeCore';
import { ActionType, ShopType } from '../../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../../framework/ToolUtil';
import { ModuleAttributeCoreEx } from '../../../player/ModuleAttributeCoreEx';
import { ModuleItemKestrix } from '../../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import { RewardLevelCore } from '../../../player/RewardLevelCore';
import type { CarFighterEngine } from '../logic/CarFighterEngine';
import { BaseRole_carbattle, type FighterCfg, type WeaponRow } from './BaseRole_carbattle';
import type { NpcObject_carbattle } from './NpcObject_carbattle';
import { PlusBulletBarObject_carbattle } from './PlusBulletBarObject_carbattle';
import { SkillEffectObject } from './SkillEffectObject';

type GroupRow = NonNullable<ReturnType<typeof ActionGroupConfig.GetByKey>>;
type SkinRow = NonNullable<ReturnType<typeof SkinConfig.GetByKey>>;
type SkillRow = NonNullable<ReturnType<typeof SkillEffectConfig.GetByKey>>;

/** Extra effects of a skill row. */
export const SkillEffectTypeExtra = { Fly: 1, Push: 2, Vertigo: 3, ReduceDamage: 4 } as const;

/**
 * Both helpers read the config at every call, so nothing is captured while the module loads.
 */
const game = () => PlayerConfig.GameConfig_carbattle;
const player = () => PlayerConfig.GameConfig_carbattle.Player;
/**
 * Both scratch points are shared by every instance and overwritten on the next use, so their
 * values hold only within one call. Despite its name, dashFrom carries the anchor of a skill area.
 */
const dashFrom = { x: 0, y: 0 };
const point = { x: 0, y: 0 };

/**
 * The car mode's hero fighter: walks under the joystick, swings its melee weapon, fires gun volleys that
 * spend the engine's bullet count, reloads with a bar over its head, dashes and places skill areas as its
 * moves say, and loses the level when it dies. Only the engine's `CreatePlayer` makes one.
 */
export class PlayerObject_carbattle extends BaseRole_carbattle {
  _iCurColdWeaponID = 0;
  _iCurHotWeaponID = 0;
  _oCurSkinCfgItem: SkinRow | null = null;
  _iWeaponAttack = 0;
  _oMoveInitPos: { x: number; y: number } | null = null;
  /**
   * Last joystick vector. StopMove leaves it in place, so a later dash still takes its vertical
   * direction from it; Reinit clears it.
   */
  _oMoveDir: { x: number; y: number } | null = null;
  _lAIAction: number[] = [];
  _oCurActionGroupCfgItem: GroupRow | null = null;
  _lActionTypeNoCallback: number[] = [];
  _oActionTypePriority: Record<number, number> = {};
  /**
   * True while the joystick is held, even when another action keeps the hero from walking.
   * runAction reads it to go on to Walk once that action ends.
   */
  _bMoving = false;
  MoveSpeed = 6;
  _bDeath = false;
  _lAttackedNpc: NpcObject_carbattle[] = [];
  /**
   * Time of the last accepted attack in milliseconds; 0 means none yet and skips the interval
   * test.
   */
  _iLastAttackTick = 0;
  /**
   * Shots still to come in the running volley. Above 0 it also blocks a new volley and keeps
   * runAction from falling back to Stand or Walk.
   */
  _iFireNumber = 0;
  /**
   * True once the move list has run out. The action type stays that of the last group, so
   * IsAttacking alone does not tell whether an attack is still playing.
   */
  _bActionEnd = true;
  _bImpassible = false;
  _oPlusBulletBarObject: PlusBulletBarObject_carbattle | null = null;
  _bRecoveringBulletNumber = false;
  _oCurSkillEffectCfg: SkillRow | null = null;
  /**
   * Share of incoming harm that is taken off, 0 for none.
   */
  _fReduceDamageRitio = 0;
  /**
   * Duration, start and end of the latest dash, kept so that __showSkillEffect_push2 can work out
   * how much of it remains.
   */
  _fCurActionTime = 0;
  _v2CurActionOrigin = { x: 0, y: 0 };
  _v2CurActionEnd = { x: 0, y: 0 };
  /**
   * Kept as fields because unscheduling needs the very function that was scheduled; a fresh arrow
   * at each call would not match.
   */
  private readonly _stopCold = () => this.__stopAttackByColdWeapon();
  private readonly _reduceEnd = () => this.reduceDamageEffecEnd();
  private readonly _attackStep = () => this.__attack();
  private readonly _shootStep = () => this.__shoot();
  /** Linear dash steps that also move the camera after the hero. */
  private readonly dashStep = (from: number, to: number, _now: number, t: number) => {
    this._oGameMgr?.UpdateCamera(this.node.getPosition());
    return from + (to - from) * t;
  };

  get Impassible(): boolean {
    return this._bImpassible;
  }
  get MoveInitPos() {
    return this._oMoveInitPos;
  }
  get CurSkinCfgItem(): SkinRow | null {
    return this._oCurSkinCfgItem;
  }
  get IsDeath(): boolean {
    return this._bDeath;
  }
  get CurColdWeaponID(): number {
    return this._iCurColdWeaponID;
  }
  set CurColdWeaponID(v: number) {
    this._iCurColdWeaponID = v;
  }
  get CurHotWeaponID(): number {
    return this._iCurHotWeaponID;
  }
  set CurHotWeaponID(v: number) {
    this._iCurHotWeaponID = v;
  }
  /** The gun's row, whichever weapon is in hand. */
  get HotWeaponCfg(): WeaponRow | null {
    return WeaponConfig.GetByKey(this._iCurHotWeaponID) ?? null;
  }
  IsHoldingHotWeapon(): boolean {
    return this._oCurWeaponCfg?.Type === ShopType.Hot;
  }
  get AxisY(): number {
    return Number(this._oCurWeaponCfg?.AxisY) || 0;
  }
  private get playingType(): number {
    return this._oCurActionGroupCfgItem?.ActionType ?? 0;
  }
  get IsAttacking(): boolean {
    return this.playingType === ActionType.Attack;
  }
  get IsStanding(): boolean {
    return this.playingType === ActionType.Stand;
  }
  get IsWalking(): boolean {
    return this.playingType === ActionType.Walk;
  }

  OnCreate(): void {
    super.OnCreate();
    this.__createPlusBulletBar();
    // When a type listed here ends, no next action is chosen, so the hero stays in its last death
    // pose.
    this._lActionTypeNoCallback = [ActionType.Die];
    // A type missing from this table counts as 0. The numbers matter for breaking into an
    // unfinished attack: 100 and 95 beat the attack's 90, while a hit's 80 does not, so being hit
    // leaves the swing running.
    this._oActionTypePriority = {
      [ActionType.Die]: 100,
      [ActionType.ReliveBack]: 95,
      [ActionType.Attack]: 90,
      [ActionType.Hit]: 80,
    };
    this._iCurColdWeaponID = this.inUse(ShopType.Cold);
    this._iCurHotWeaponID = this.inUse(ShopType.Hot);
    this._oSkeleton?.setEventListener((_entry, event) => {
      const name = event.data.name;
      const weapon = this._oCurWeaponCfg;
      if (name === player().ColdAtkEventName) {
        this.__attackByColdWeapon();
        // Must come after __attackByColdWeapon, which cancels any pending _stopCold on its way;
        // scheduled earlier, this timer would be lost and the collider would stay armed.
        if (weapon) this.scheduleOnce(this._stopCold, Number(weapon.AtkDuration) || 0);
      } else if (name === player().HotAtkEventName && weapon) this.__fire();
    });
  }

  /**
   * Goes from the item in use to the id of its goods, which is the key for the weapon tables.
   * Nothing in use gives 0, which the Hold methods and SwitchWeapon treat as no weapon.
   */
  private inUse(kind: ShopType): number {
    const id = ModuleItemKestrix.GetInUseByType(kind);
    const row = id === undefined ? undefined : ModuleItemKestrix.GetById(id);
    return Number(row?.realGoodsID) || 0;
  }

  Init(gameMgr: CarFighterEngine, cfg: FighterCfg, pos: { x: number; y: number }): void {
    super.Init(gameMgr, cfg, pos);
    this._oMoveInitPos = { x: pos.x, y: pos.y };
    this.ShopHpBarRatio = player().ShopHpBarRatio;
    // Starting set of action groups; SwitchWeapon replaces it with the set of the weapon taken in
    // hand.
    this._dActionByType = PlayerCommon.GetActionGroupByNo(player().ActionGroupNo);
    const skin = ModuleItemKestrix.GetInUseByType(ShopType.Skin);
    this.ChangeSkin(Number(skin === undefined ? 0 : ModuleItemKestrix.GetById(skin)?.realGoodsID) || 0);
    this.RunAction(ActionType.Stand, true);
  }

  Reinit(pos: { x: number; y: number }, cfg?: FighterCfg | null): void {
    super.Reinit(pos, cfg);
    // A dash left over from before would go on moving the node away from its new position.
    Tween.stopAllByTarget(this.node);
    this._oMoveDir = null;
    if (this.HeadTopNode) this.HeadTopNode.active = !this.checkFadeInHpBar();
    // The force flag redresses the weapon even if it is already held, and also keeps the switch
    // from starting an attack.
    this.SwitchWeapon(this._iCurColdWeaponID, null, true);
    this.RunAction(ActionType.Stand, true);
  }

  /**
   * Maximum health is the skin's ratio times the hp attribute times one plus the buff, rounded
   * down: 100 * 1.5 * (1 + 0.5) gives 225. A missing attribute counts as 1, but a missing skin row
   * counts as 0. The hero is refilled and marked alive.
   */
  initData(): void {
    const skin = this._oCurSkinCfgItem;
    const hp = ModuleAttributeCoreEx.GetAttributeValueById?.('hp');
    const buff = Number(LevelBuffCore_carbattle.GetBuffValue?.(BuffType.Buff3)) || 0;
    const value = Math.floor(
      (Number(skin?.HpRatio) || 0) * (hp === null || hp === undefined ? 1 : Number(hp)) * (1 + buff),
    );
    this._fMaxHp = value;
    this._fCurHp = value;
    this._bDeath = false;
  }

  SubCurHp(harm: number, hitType = 0, attackerX = 0): void {
    // With a reduction of 0.25, a harm of 40 arrives as 30.
    super.SubCurHp(harm - this._fReduceDamageRitio * harm, hitType, attackerX);
    if (this._fCurHp <= 0) this.SetDeath(true);
    else this.RunAction(hitType && Number.isFinite(hitType) ? hitType : ActionType.Hit);
  }

  SetDeath(dead: boolean): void {
    this._bDeath = dead;
    if (!dead) return;
    // Stopping the reload here also stops its tween, so the bullet count is not refilled after
    // death. The engine hears of the defeat later, from runAction, once the death moves have run
    // out.
    this.StopRecoverBullet();
    this.RunAction(ActionType.Die);
  }

  Blink(): void {
    const a = game().ReliveAction;
    const n = this._oPlayerNode;
    if (!n) return;
    this._bImpassible = true;
    const times = a.times;
    // Each blink is a fade out and a fade in, hence the halving: 3 blinks in 1.2 seconds make 0.2
    // seconds per fade. The hero counts as impassible until the last fade ends.
    const step = a.duration / times / 2;
    let t = new Tween(n);
    for (let i = 0; i < times; i++) t = t.to(step, { opacity: 0 }).to(step, { opacity: 255 });
    t.call(() => (this._bImpassible = false)).start();
  }

  checkFadeInHpBar(): boolean {
    const t = this.GetHpBarShowTime();
    return typeof t === 'number' && t !== 0 && Number.isFinite(t);
  }

  // ---------------------------------------------------------------- the action queue

  __checkForceRunAction(type: number): boolean {
    return (this._oActionTypePriority[type] ?? 0) > (this._oActionTypePriority[this.playingType] ?? 0);
  }

  /**
   * Decides whether a type may start now. A forced, higher ranked or post-action start passes;
   * otherwise only an unfinished attack or the same type still playing refuses. Walk may thus
   * replace an unfinished Stand, but a second Attack waits until the first has played out.
   */
  __checkRunAction(type: number, force: boolean): boolean {
    if (force) return true;
    if (this.__checkForceRunAction(type)) {
      this._bActionEnd = true;
      return true;
    }
    if (this._bActionEnd) return true;
    return !(this.playingType === ActionType.Attack || this.playingType === type);
  }

  RunAction(type: number, force = false): void {
    if (!this.__checkRunAction(type, force)) return;
    const wasAttack = !this._bActionEnd && this.IsAttacking;
    const group = ToolUtil.RandomChooseOneByList(this._dActionByType[String(type)]);
    // With no group for the type, the method leaves before the move list is replaced.
    if (!group) return;
    // A forced change away from an unfinished attack must leave neither the muzzle effect showing
    // nor the melee collider armed.
    if (wasAttack && type !== ActionType.Attack) {
      this.__stopShootAction();
      this.__setColdWeaponEnable(false);
    }
    this._oCurActionGroupCfgItem = group;
    this._bActionEnd = false;
    // Copied because runAction shifts entries off the list; working on the row's own array would
    // empty the config for later uses.
    this._lAIAction = [...group.ActionList];
    this.runAction();
  }

  /**
   * Plays one move per call. An empty list means the action is over, and the checks below then
   * pick the successor, in an order that matters: types without a successor first, then the box
   * mode, death, a pending volley, and last Walk or Stand.
   */
  runAction(): void {
    const id = this._lAIAction.shift();
    if (id !== undefined) {
      this.playMove(id);
      return;
    }
    this._bActionEnd = true;
    const type = this.playingType;
    if (this._lActionTypeNoCallback.includes(type)) {
      // The level is ended here rather than in SetDeath, so the death moves are seen first.
      if (type === ActionType.Die && this._bDeath) this._oGameMgr?.Stop(false, false);
      return;
    }
    // In this mode the hero never returns to Stand or Walk by itself; it repeats the attack for as
    // long as the window reports a car attack.
    if (RewardLevelCore.IsBoxMode3?.() && !PlayerCommon.IsGameOver) {
      if (this._oGameMgr?.GameWindow?.IsCarAttack) this.RunAction(ActionType.Attack);
      return;
    }
    if (this._bDeath) {
      this.RunAction(ActionType.Die);
      return;
    }
    if (!this.IsHoldingHotWeapon()) this.__setMotionStreakVisible(false);
    // A volley is still running, and its next __attack step starts the attack action again.
    if (this._iFireNumber > 0) return;
    // Walk loops on itself here; StopMove breaks the loop by forcing Stand.
    if (type === ActionType.Walk || this._bMoving) this.RunAction(ActionType.Walk);
    else this.RunAction(ActionType.Stand);
  }

  private playMove(id: number): void {
    const move = ActionMoveConfig.GetByKey(id);
    if (!move) return;
    // The hit type and harm scale are set before the skill effect starts, because
    // __createSkillEffect falls back to this hit type when its row has none.
    this.HitActionType = Number(move.HitActionType) || 0;
    this.HarmScale = Number(move.HarmScale) || 1;
    this.PlayArmatureAction(move.ActionName, Number(move.SpeedScale) || 1, false);
    this._initSkillEffect(Number(move.SkillEffectId) || 0);
    const mx = Number(move.ActionMoveX) || 0;
    const my = Number(move.ActionMoveY) || 0;
    if (mx === 0 && my === 0) return;
    const dir = this._oMoveDir;
    // The dash goes up or down only when the stick is clearly tilted. With an ActionMoveY of 40, a
    // stick y of -0.3 moves the hero by -40, while 0.02 counts as level and gives 0.
    const sign = dir && Math.abs(dir.y) > 0.05 ? Math.sign(dir.y) : 0;
    const target = { x: this.node.x + (this._bFaceLeft ? -mx : mx), y: this.node.y + my * sign };
    const m = this._oGameMgr;
    const w = this._iBoundingBoxWidth;
    const pinned = m !== null && this.node.x >= m.MaxMapWidth - w / 2 && this.node.x <= w / 2;
    if (!pinned) this.CalibratePosition(target);
    // The previous dash has to end first, or two tweens would write the same coordinates.
    Tween.stopAllByTarget(this.node);
    this._v2CurActionOrigin = { x: this.node.x, y: this.node.y };
    this._v2CurActionEnd = target;
    this._fCurActionTime = Number(move.MoveTime) || 0;
    new Tween(this.node).to(this._fCurActionTime, { x: target.x, y: target.y }, { progress: this.dashStep }).start();
  }

  // ---------------------------------------------------------------- skin and weapons

  ChangeSkin(skinId: number): void {
    const row = SkinConfig.GetByKey(skinId);
    if (!row) return;
    this._oCurSkinCfgItem = row;
    this._oSkeleton?.setSkin(row.SkinName);
    const weapon = this._oCurWeaponCfg;
    // A weapon already in hand is put on again over the new skin, by force since its id has not
    // changed, and only while the game window is showing.
    if (weapon && this._oGameMgr?.GameWindow?.node?.activeInHierarchy) this.SwitchWeapon(weapon.Id, null, true);
  }

  /**
   * Keeps each enemy once. The list is emptied when a melee attack begins and again when its
   * collider opens, so it covers a single swing.
   */
  AddAttackedNpc(npc: NpcObject_carbattle): void {
    if (!this._lAttackedNpc.includes(npc)) this._lAttackedNpc.push(npc);
  }
  HasAttackedNpc(npc: NpcObject_carbattle): boolean {
    return this._lAttackedNpc.includes(npc);
  }

  /** True when an enemy behind the hero is in reach and none in front of it. */
  __checkChangeFace(rangeX: number, rangeY: number): boolean {
    let turn = false;
    for (const npc of this._oGameMgr?.SmallLevelNpc ?? []) {
      const dx = npc.node.x - this.node.x;
      // The vertical reach includes its limit, the horizontal one does not, and an enemy at
      // exactly the same x counts for neither side. Facing right at x 100 with a reach of 80, an
      // enemy at 60 asks for a turn, but another at 130 cancels it.
      if (Math.abs(npc.node.y - this.node.y) > rangeY || Math.abs(dx) >= rangeX || dx === 0) continue;
      const ahead = this._bFaceLeft ? dx < 0 : dx > 0;
      if (ahead) return false;
      turn = true;
    }
    return turn;
  }

  /** An attack, at most one per the weapon's interval. */
  Attack(): boolean {
    if (this._bDeath) return false;
    const weapon = this._oCurWeaponCfg;
    const now = director.totalTime * 1000;
    // Engine time is in seconds and is compared in milliseconds: an interval of 0.5 refuses
    // further attacks for 500.
    if (this._iLastAttackTick && now - this._iLastAttackTick < (Number(weapon?.AtkInterval) || 0) * 1000) return false;
    // The interval starts even if RunAction then refuses the action, so a result of true means
    // that the interval allowed the attack, not that a new animation began.
    this._iLastAttackTick = now;
    if (this.__checkChangeFace(player().AutoFaceDistance, this.AxisY)) this.IsFaceLeft = !this._bFaceLeft;
    this.RunAction(ActionType.Attack);
    // Switching to a melee attack drops the rest of a gun volley. Since the volley's own end,
    // which checks for an empty gun, is then not reached, the check is made here.
    if (weapon?.Type === ShopType.Cold) {
      this._iFireNumber = 0;
      this._lAttackedNpc = [];
      scheduler.unschedule(this._attackStep, this);
      if (this._oGameMgr?.BulletNumber === 0) this.__recoverBulletNumer();
      this.__setMotionStreakVisible(true);
    }
    return true;
  }

  /**
   * Called from the animation's melee event: clears the enemies already hit and arms the collider,
   * which _stopCold disarms after the weapon's AtkDuration.
   */
  __attackByColdWeapon(): void {
    this._lAttackedNpc = [];
    this.__setColdWeaponEnable(true);
  }

  __stopAttackByColdWeapon(): void {
    this.__setColdWeaponEnable(false);
  }

  __setColdWeaponEnable(on: boolean): void {
    // Cancels the earlier closing timer, so that the timer of one swing cannot cut short the next.
    this.unschedule(this._stopCold);
    this.__setMotionStreakVisible(on);
    if (on) this.__enableAttackRigidBody();
    else this.__disableAttackRigidBody();
  }

  __enableAttackRigidBody(): void {
    this.weaponGroup('attackweapon');
  }
  __disableAttackRigidBody(): void {
    this.weaponGroup('weapon');
  }
  private weaponGroup(group: string): void {
    this.unschedule(this._stopCold);
    const n = this.GetItemByName('NodeCollisionWeapon');
    if (!n) return;
    collisionGroups.setGroup(n, group);
    // The group is set on the node, so each of its colliders has to apply the change itself.
    for (const c of n.getComponents(PhysicsCollider)) c.apply();
  }

  __createPlusBulletBar(): void {
    const path = game().PlusBulletPrefabPath;
    const prefab = LoadCommonKestrix.GetRes(path, Prefab);
    if (!prefab) {
      console.error(' PlayerObject_carbattle.__createPlusBulletBar not exist prefab:', path);
      return;
    }
    const bar = instantiate(prefab);
    this.node.addChild(bar);
    this._oPlusBulletBarObject = bar.getComponent(PlusBulletBarObject_carbattle);
    this._oPlusBulletBarObject?.SetVisible(false);
  }

  /** A reload: the bar over the head fills in the gun's reload time, then the engine refills the count. */
  __recoverBulletNumer(): void {
    const gun = this.HotWeaponCfg;
    const bar = this._oPlusBulletBarObject;
    // Without a gun there is nothing to reload, and a running reload is not restarted. In this
    // class only StopRecoverBullet lowers the flag, so it has to be called before another reload
    // can begin.
    if (!this._iCurHotWeaponID || this._bRecoveringBulletNumber) return;
    this._bRecoveringBulletNumber = true;
    if (!bar) return;
    const top = this.HeadTopNode;
    bar.Position = { x: top?.x ?? 0, y: (top?.y ?? 0) + game().RecoverBulletBarToHp };
    bar.SetVisible(true);
    Tween.stopAllByTarget(bar);
    bar.node.getComponent(Animation)?.play();
    // The tween runs on the bar object itself, and its Progress has to start at 0 because the last
    // reload may have left it at 1.
    bar.Progress = 0;
    new Tween(bar)
      .to(Number(gun?.RecoverBulletTime) || 0, { Progress: 1 })
      .call(() => this._oGameMgr?.ResetBulletNumber())
      .start();
  }

  StopRecoverBullet(): void {
    this._bRecoveringBulletNumber = false;
    const bar = this._oPlusBulletBarObject;
    if (!bar) return;
    // Stopping the tween also drops its final callback, so a cancelled reload does not refill the
    // bullet count.
    Tween.stopAllByTarget(bar);
    bar.node.getComponent(Animation)?.stop();
    bar.SetVisible(false);
  }

  get IsRecoveringBullet(): boolean {
    return this._bRecoveringBulletNumber;
  }

  /** A volley starts on the gun's shot event, unless one runs. */
  __fire(): void {
    const weapon = this._oCurWeaponCfg;
    if (this._iFireNumber > 0 || !weapon) return;
    this._iFireNumber = Number(weapon.FireNumber) || 1;
    this._oGameMgr?.PlayMusicEffect(weapon.FireAudio);
    // Charged once per volley, whatever the number of shots in it.
    this._oGameMgr?.SubBulletNumber(1);
    this.__attack();
  }

  /**
   * One step of a volley. With a FireNumber of 3, the direct call from __fire leaves 2 and
   * schedules the repeat, the next step leaves 1, and the third leaves 0 and falls through to the
   * end, where the repeat is removed and an empty gun begins to reload. A single shot reaches the
   * end in its first call.
   */
  __attack(): void {
    const sched = scheduler;
    if (this._iFireNumber > 0) {
      this.RunAction(ActionType.Attack);
      this._iFireNumber--;
      this.scheduleOnce(this._shootStep, 0);
      if (this._iFireNumber > 0) {
        // The repeat is registered on the first step alone; later steps find it already scheduled.
        if (!sched.isScheduled(this._attackStep, this))
          sched.schedule(this._attackStep, this, Number(this._oCurWeaponCfg?.FireSpan) || 0);
        return;
      }
    }
    sched.unschedule(this._attackStep, this);
    if (this._oGameMgr?.BulletNumber === 0) this.__recoverBulletNumer();
  }

  __shoot(): void {
    this.unschedule(this._shootStep);
    const weapon = this._oCurWeaponCfg;
    if (!weapon) return;
    const n = Number(weapon.FireBulletNumber) || 1;
    const range = Number(weapon.FireRange) || 0;
    const base = this._bFaceLeft ? 180 : 0;
    let extra = 0;
    if (weapon.IsThrow) {
      // A thrown weapon leaves along the turn of the hand's bone, with the sign reversed when the
      // hero faces left.
      const r = this._oSkeleton?.findBone(weapon.WeaponSlot)?.worldRotation ?? 0;
      extra = this._bFaceLeft ? -r : r;
    } else if (RewardLevelCore.IsBoxMode3?.()) {
      extra = this._oGameMgr?.NodeMode3?.getChildByName('NodeCarRole')?.angle ?? 0;
    }
    const at = this.__getShootPos();
    for (let i = 1; i <= n; i++) {
      // Spreads the bullets evenly around the aim. Facing right with 3 bullets and a range of 10,
      // the angles are -10, 0 and 10; facing left with 2 and a range of 20, they are 170 and 190.
      const angle = base + extra + (-(n - 1) * range) / 2 + range * (i - 1);
      const bullet = this.__createBullet(angle, at);
      if (!bullet) continue;
      // Harm is set and the bullet handed to the engine before Launch, so it is complete when it
      // starts moving. The value is the base attack, without the move's HarmScale.
      bullet.Harm = this._getBaseAttack();
      this._oGameMgr?.AddBulletObj(bullet);
      this.__showShootAction();
      bullet.Launch?.();
    }
  }

  /** A bullet of the gun's row at pos and angle; none when its prefab is not loaded. */
  __createBullet(angle: number, pos: { x: number; y: number }): ShotLike | null {
    const weapon = this._oCurWeaponCfg;
    const row = BulletConfig.GetByKey(Number(weapon?.BulletID));
    const prefab = row ? LoadCommonKestrix.GetRes(row.PrefabPath, Prefab) : undefined;
    const layer = this._oGameMgr?.GameWindow?.GetItemByName('LayerObject');
    if (!prefab || !layer) {
      console.error(' PlayerObject_carbattle.__createBullet not exist weapon:', weapon?.BulletID);
      return null;
    }
    const n = instantiate(prefab);
    layer.addChild(n);
    n.setPosition(pos.x, pos.y);
    n.angle = angle;
    const s = player().Scale[0] ?? 1;
    n.setScale(s, s);
    // If the prefab lacks the bullet component, a plain object around the node takes its place,
    // and the optional Init and Launch calls are skipped.
    const shot = (n.getComponent('BulletObject_carbattle') as ShotLike | null) ?? { node: n, Harm: 0 };
    shot.Init?.(this._oGameMgr, pos, angle);
    shot.HitActionType = this.HitActionType;
    return shot;
  }

  __getShootPos(): { x: number; y: number } {
    const fire = this.GetItemByName('NodeFirePos');
    const layer = this._oGameMgr?.GameWindow?.GetItemByName('LayerObject');
    if (!fire || !layer) return { x: 0, y: 0 };
    // Bullets live in the object layer, so the muzzle's world position is converted into that
    // layer's coordinates.
    return layer.convertToNodeSpaceAR(fire.worldPosition);
  }

  /** Empties a weapon slot with the picture of the slot "kong", and drops what the bone carried. */
  _removeAttachment(slot: string): void {
    const empty = this._oSkeleton?.findSlot('kong');
    if (empty) this._oSkeleton?.findSlot(slot)?.setAttachment(empty.attachment, empty.attachmentName);
    else console.log('人物骨骼没有叫做kong的槽');
    this.DeleteCustomAttchedNodeByBoneName(slot);
  }

  /**
   * Returns false for id 0 or an unknown weapon. Taking the weapon already held just calls onDone,
   * unless force is set.
   */
  SwitchWeapon(weaponId: number, onDone: (() => void) | null = null, force = false): boolean {
    const row = weaponId ? WeaponConfig.GetByKey(weaponId) : undefined;
    if (!row) return false;
    const held = this._oCurWeaponCfg;
    // A weapon in the same slot is overwritten by the new one; in a different slot the old picture
    // would stay visible beside it.
    if (held && held.WeaponSlot !== row.WeaponSlot) this._removeAttachment(held.WeaponSlot);
    if (!held || held.Id !== weaponId || force) {
      this._oGameMgr?.PlayMusicEffect(row.SwitchAudio);
      // Has to come before the Hold calls, because the attack that __createWeapon starts is drawn
      // from these groups.
      this._dActionByType = PlayerCommon.GetActionGroupByNo(row.ActionGroupNo);
      if (row.Type === ShopType.Cold) {
        this._iCurColdWeaponID = weaponId;
        this.HoldColdWeapon(onDone, force);
      } else {
        this._iCurHotWeaponID = weaponId;
        this.HoldHotWeapon(onDone, force);
      }
    } else onDone?.();
    return true;
  }

  HoldHotWeapon(onDone: (() => void) | null = null, force = false): boolean {
    if (!this._iCurHotWeaponID) return false;
    this.__createWeapon(this._iCurHotWeaponID, force);
    onDone?.();
    return true;
  }

  HoldColdWeapon(onDone: (() => void) | null = null, force = false): boolean {
    if (!this._iCurColdWeaponID) return false;
    this.__createWeapon(this._iCurColdWeaponID, force);
    onDone?.();
    return true;
  }

  /**
   * The noAttack argument receives the force flag of SwitchWeapon: an ordinary switch goes
   * straight into an attack, a forced redress does not.
   */
  __createWeapon(weaponId: number, noAttack = false): void {
    const row = WeaponConfig.GetByKey(weaponId);
    if (!row) return;
    this._oCurWeaponCfg = row;
    const dps = Number(row.DPS) || 0;
    const ratio = Number(row.BulletAtkRatio) || 1;
    // A gun's damage is shared among the shots of a volley: a DPS of 100 with ratio 1 and a
    // FireNumber of 4 gives 25 per shot. A melee weapon keeps the full 100.
    this._iWeaponAttack = row.Type === ShopType.Hot ? (dps * ratio) / (Number(row.FireNumber) || 1) : dps * ratio;
    const prefab = LoadCommonKestrix.GetRes(row.PrefabPath, Prefab);
    if (!prefab) console.error(' PlayerObject_carbattle.__createWeapon not exist weapon:', weaponId);
    else this.dress(instantiate(prefab), row.WeaponSlot);
    // Looked up after dressing, so that a node brought in by the weapon can be found too.
    const effect = this.GetItemByName('NodeFireEffect');
    if (effect && row.ShootEffectPath) this.__attachShootAction(effect, row.ShootEffectPath);
    this.__setColdWeaponEnable(false);
    if (!noAttack) this.RunAction(ActionType.Attack, true);
  }

  /** The weapon's picture into the hand's slot; its carried nodes onto the bone; the instance then goes. */
  private dress(weapon: Node, slot: string): void {
    // The instance merely supplies parts, so it is hidden before it joins the hero.
    weapon.active = false;
    this.node.addChild(weapon);
    const from = weapon.getComponent(Skeleton)?.findSlot(PlayerConfig.WeaponSlotName);
    const to = this._oSkeleton?.findSlot(slot);
    if (from && to) to.setAttachment(from.attachment, from.attachmentName);
    // Needed even when the slot stays the same, since SwitchWeapon clears the old slot only if it
    // differs.
    this.DeleteCustomAttchedNodeByBoneName(slot);
    if (!weapon.getChildByName(ATTACHED_NODE_TREE)) return;
    const bone = this._oSkeleton?.generateAttachedNodes(slot)[0];
    // The nodes must move to the hero's bone before the instance is destroyed, or they would go
    // with it.
    if (bone)
      this.__attachWeapon(bone, this.__getNeedAttachNodeList([], weapon.findInChildren(PlayerConfig.WeaponBonesName)));
    weapon.destroy();
  }

  __attachShootAction(node: Node, path: string): void {
    const prefab = LoadCommonKestrix.GetRes(path, Prefab);
    if (prefab) node.addChild(instantiate(prefab));
    else console.error(' PlayerObject_carbattle.__attachShootAction not exist weapon:', path);
  }

  __showShootAction(): void {
    const n = this.GetItemByName('NodeFireEffect');
    const first = n?.children[0];
    if (!n || !first) return;
    n.active = true;
    first.getComponent(Animation)?.play();
  }

  __stopShootAction(): void {
    const n = this.GetItemByName('NodeFireEffect');
    const first = n?.children[0];
    if (!n || !first) return;
    n.active = false;
    first.getComponent(Animation)?.stop();
  }

  __setMotionStreakVisible(on = false): void {
    const tail = this.GetItemByName('NodeTail');
    if (tail) tail.active = on;
  }

  /** Below the holder (itself included) every node whose name is no attach node. */
  __getNeedAttachNodeList(list: Node[], node: Node | null | undefined): Node[] {
    if (!node) return list;
    if (!node.name.startsWith(ATTACHED_NODE_PREFIX)) list.push(node);
    for (const c of node.children) this.__getNeedAttachNodeList(list, c);
    return list;
  }

  /**
   * The list holds parents as well as their descendants, so moving each one leaves them side by
   * side under the bone. Each is also registered under the bone's name, by which
   * DeleteCustomAttchedNodeByBoneName later removes it.
   */
  __attachWeapon(root: Node, list: readonly Node[]): void {
    const bone = root.name.slice(ATTACHED_NODE_PREFIX.length);
    for (const n of list) {
      n.removeFromParent();
      root.addChild(n);
      this.AddCustomAttchedNode(bone, n);
    }
  }

  // ---------------------------------------------------------------- walking

  Move(vector: { x: number; y: number }, direction: number): void {
    // The direction is stored before any refusal, so a dash can still use it while walking is
    // blocked.
    this._oMoveDir = { x: vector.x, y: vector.y };
    if (this._oGameMgr?.IsSlowSpeed || PlayerCommon.IsGameOver || this._bDeath) return;
    this._bMoving = true;
    // During any other action the hero stays put, but _bMoving is already set and runAction
    // changes to Walk afterwards.
    if (!this.IsWalking && !this.IsStanding) return;
    this.IsFaceLeft = direction === Direction.Left;
    if (this.IsStanding) this.RunAction(ActionType.Walk);
    // The step is per call and not scaled by time: a vector of (1, 0) at speed 6 moves the hero 6
    // units.
    point.x = this.node.x + vector.x * this.MoveSpeed;
    point.y = this.node.y + vector.y * this.MoveSpeed;
    // Adjusts the point in place, so the node and the camera both get the corrected position.
    this.CalibratePosition(point);
    this.node.setPosition(point.x, point.y);
    this._oGameMgr?.UpdateCamera(point);
  }

  StopMove(): void {
    this._bMoving = false;
    if (this.IsWalking) this.RunAction(ActionType.Stand, true);
  }

  onDestroy(): void {
    // The volley step is registered on the global scheduler directly, not through the component's
    // scheduleOnce, so it is removed by hand here.
    scheduler.unschedule(this._attackStep, this);
  }

  /**
   * Adds the scale of the current move to the base attack. Bullets and skill areas take
   * _getBaseAttack instead and are not scaled by the move.
   */
  GetAttack(): number {
    return Math.floor(this._getBaseAttack() * this.HarmScale);
  }

  _getBaseAttack(): number {
    const atk = ModuleAttributeCoreEx.GetAttributeValueById?.('atk');
    const skin = this._oCurSkinCfgItem;
    const skinRatio = Number(this.IsHoldingHotWeapon() ? skin?.HotWeaponAtkRatio : skin?.ColdWeaponAtkRatio) || 1;
    const double = ChallengeCore_carbattle.IsDoubleAtk?.()
      ? Number(ChallengeCore_carbattle.ChallengeCfg?.DoubleAtk) || 2
      : 1;
    const buff = Number(LevelBuffCore_carbattle.GetBuffValue?.(BuffType.Buff4)) || 0;
    const a = atk === null || atk === undefined ? 1 : Number(atk);
    // Missing factors count as 1 and a missing buff as 0. Weapon 40, attribute 1.5, skin 1, double
    // 2 and buff 0.5 give 40 * 1.5 * 1 * 2 * 1.5 = 180, rounded down at the end.
    return Math.floor(this._iWeaponAttack * a * skinRatio * double * (1 + buff));
  }

  onBeginContact(): void {}
  onEndContact(): void {}

  // ---------------------------------------------------------------- skills

  _initSkillEffect(id: number): void {
    this.__createSkillEffect(id);
  }

  __createSkillEffect(id: number): void {
    if (!id) {
      // A move without a skill clears the row, which also ends the push that
      // __showSkillEffect_push2 reads from it.
      this._oCurSkillEffectCfg = null;
      return;
    }
    const row = SkillEffectConfig.GetByKey(id);
    if (!row) return;
    this._oCurSkillEffectCfg = row;
    if (row.TypeExtra === SkillEffectTypeExtra.ReduceDamage) {
      this._fReduceDamageRitio = Number(row.TypeExtraValue) || 0;
      // Restarts the time window, so an earlier skill's timer cannot end the new reduction too
      // soon.
      this.unschedule(this._reduceEnd);
      this.scheduleOnce(this._reduceEnd, Number(row.JudgeTime) || 0);
    }
    if (!row.PrefabPath || row.PrefabPath === '-') return;
    const prefab = LoadCommonKestrix.GetRes(row.PrefabPath, Prefab);
    const m = this._oGameMgr;
    if (!prefab || !m) return;
    const anchor = m.GetSkillEffectPosByPosType(row.PosType);
    const left = this._bFaceLeft;
    // The anchor is used only if it lies close enough horizontally; its height is not compared.
    // Otherwise the area goes a fixed distance ahead of the hero, at the hero's own height.
    const near = anchor && Math.abs(anchor.x - this.node.x) <= player().SkillEffectMaxDis;
    if (near) {
      dashFrom.x = anchor.x;
      dashFrom.y = anchor.y;
    } else {
      dashFrom.x = this.node.x + (left ? -player().SkillEffectPosDx : player().SkillEffectPosDx);
      dashFrom.y = this.node.y;
    }
    const dx = Number(row.PosDx) || 0;
    // PosDx counts forward from the hero: 50 adds 50 when facing right and subtracts 50 when
    // facing left. PosDy does not depend on the facing.
    const at = { x: dashFrom.x + (left ? -dx : dx), y: dashFrom.y + (Number(row.PosDy) || 0) };
    const n = instantiate(prefab);
    const area = n.getComponent(SkillEffectObject);
    if (!area) return;
    area.Harm = this._getBaseAttack();
    area.Init(this, row, 0, at);
    // The row's own hit type wins when it is a finite number other than 0; otherwise the area
    // takes that of the move that started it.
    area.HitActionType = row.HitType && Number.isFinite(row.HitType) ? row.HitType : this.HitActionType;
    m.ShakeScreen(row.ShakeScreen);
    const first = n.children[0];
    if (left && first) {
      // Taking the absolute value first makes the picture face left whatever sign its scale had;
      // its offset is mirrored to match.
      first.scaleX = -Math.abs(first.scaleX);
      first.x = -first.x;
    }
  }

  reduceDamageEffecEnd(): void {
    this._fReduceDamageRitio = 0;
  }

  /** Before a skill area's harm: knocks the enemy up, stuns it, or counts another hit in the air. */
  __showSkillEffect(npc: NpcObject_carbattle, cfg: SkillRow | null): void {
    // An enemy with super body left is neither launched, stunned nor counted.
    if (npc.CurSuperBodyValue > 0) return;
    if (!cfg) {
      if (npc.Fly > 0) {
        npc.Fly++;
        npc.setFlyActionSpeed(player().FlySpeedRatio);
      }
      return;
    }
    if (cfg.TypeExtra === SkillEffectTypeExtra.Fly) {
      // The ground height is saved only while the enemy is not in the air. A second launch in
      // flight would otherwise store a height above the ground.
      if (!npc.Fly) npc.OriginY = npc.node.y;
      npc.Move = false;
      npc.FlyTime = player().FlyTime;
      npc.FallTime = player().FallTime;
      npc.FlyY = Number(cfg.TypeExtraValue) || 0;
      // Starts the count of air hits at 1; later hits without a skill row raise it and set the
      // flight's action speed again.
      npc.Fly = 1;
    } else if (cfg.TypeExtra === SkillEffectTypeExtra.Vertigo) npc.setVertigo(Number(cfg.TypeExtraValue) || 0);
  }

  /** While the current skill pushes: the enemy rides the rest of the hero's dash. */
  __showSkillEffect_push2(npc: NpcObject_carbattle): void {
    if (npc.CurSuperBodyValue > 0 || this._oCurSkillEffectCfg?.TypeExtra !== SkillEffectTypeExtra.Push) return;
    const whole = Math.hypot(
      this._v2CurActionEnd.x - this._v2CurActionOrigin.x,
      this._v2CurActionEnd.y - this._v2CurActionOrigin.y,
    );
    const dx = this._v2CurActionEnd.x - this.node.x;
    const dy = this._v2CurActionEnd.y - this.node.y;
    const rest = Math.hypot(dx, dy);
    npc.Move = true;
    new Tween(npc.node)
      .by(whole > 0 ? (rest / whole) * this._fCurActionTime : 0, { x: dx, y: dy })
      .call(() => {
        // Releases the enemy and restores its status once the push has run its full length.
        npc.Move = false;
        npc.ResumeStatus();
      })
      .start();
  }
}

/** A shot as the hero needs it: the car bullet component, or its bare node when the prefab has none. */
interface ShotLike {
  node: Node;
  Harm: number;
  HitActionType?: number;
  Init?(owner: unknown, pos: { x: number; y: number }, angle: number): void;
  Launch?(): void;
}

/** Joystick directions. */
export const Direction = { Left: 1, Right: 2 } as const;

registerClass('PlayerObject_carbattle', PlayerObject_carbattle);
