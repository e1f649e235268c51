/*
 * Runs one enemy on two animation tracks: an upper body that swings, fires or throws, and a lower
 * body that stands, walks, staggers or dies. When a lower group ends, the next decision is taken
 * there: wait, walk, draw a weighted action or attack. Walking sets a horizontal speed that
 * `update` adds to the node, while attacks take effect on events inside the upper animation.
 * Damage drains the guard and the hit points together. Death cancels the timers before it starts
 * the die groups, and the end of the lower one removes the enemy. A config row must be given by
 * `Init` or `Reinit` before the AI can act.
 */
import { ActionMoveConfig } from '../../../config/ArmatureConfig';
import type { NpcConfig } from '../../../config/NpcConfig';
import { WeaponConfig } from '../../../config/WeaponConfig';
import { Animation } from '../../../engine/anim/Animation';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonModel';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { random } from '../../../engine/core/Random';
import { Vec2 } from '../../../engine/math/Vec2';
import type { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../engine/physics/PhysicsContact';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/prefab';
import { Tween, tween } from '../../../engine/tween/Tween';
import type { ActionGroupMap } from '../../../features/figure/MainPlayerObject';
import { ActionType, CollideGroup, ShopType } from '../../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../../framework/ToolUtil';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import { RewardLevelCore } from '../../../player/RewardLevelCore';
import type { GameManager } from '../battle/GameManager';
import { BaseRole } from './BaseRole';
import { HpBarObject } from './HpBarObject';
import { NodeLifes } from './NodeLifes';

export type NpcRow = NonNullable<ReturnType<typeof NpcConfig.GetByKey>>;
/**
 * Two uses: action type with its weight, and, for falling apart, a damage percentage with its
 * chance in percent.
 */
type Pair = readonly [number, number];

/**
 * Read again at each use, so nothing here holds on to a config taken at load time.
 */
const cfg = () => PlayerConfig.DremholtConfig;
const sub = () => cfg().sorvinthGameConfig;
/**
 * One scratch vector shared by all enemies: `__playDown` fills it and `Move` reads it at once, so
 * a reference to it must not be kept.
 */
const toTarget = new Vec2();

/** Lower-body groups during which a step does not start. */
const NO_STEP = new Set<number>([
  ActionType.Stand,
  ActionType.Hit,
  ActionType.Attack,
  ActionType.Die,
  ActionType.ReliveBack,
]);

/**
 * An enemy of the first mode's battles: a weighted action AI that notices its target, closes in on its lane,
 * strikes or fires bursts; platform walking with jumps at the land's triggers and drops through floors; a
 * stagger guard; the boss flag, whose bars show on the window's boss display; a death that pays and is
 * counted, then removes the enemy when its die group ends.
 */
export class NpcObject extends BaseRole {
  private _oNpcCfg: NpcRow | null = null;
  private _bBoss = false;
  private _bTrackingNpc = false;
  private _iTag = 0;
  private _bDeath = false;
  private _bEnableAI = false;
  /**
   * Set once the target is noticed, by distance or by a hit; from then on the warned weights are
   * used.
   */
  private _bLockPlayer = false;
  private _lActionWeight: readonly Pair[] = [];
  private _iAllWeight = 0;
  /**
   * Earliest time of the next attack, in milliseconds of `director.totalTime * 1000`.
   */
  private _iNextAttackAtionTime = 0;
  /**
   * Only stored for callers; the attack decision reads `_iNextAttackAtionTime` instead.
   */
  private _iNextAttackTime = 0;
  /**
   * Distance per `update` call, not per second: the step is not multiplied by `dt`.
   */
  MoveSpeed = 5;
  private _iMoveSpeedX = 0;
  private _iAttackNumber = 0;
  /**
   * The full guard in hit points; the current value below runs from this down to 0.
   */
  private _iSuperBodyValue = 0;
  private _iCurSuperBodyValue = 0;
  /**
   * True while a refill is pending, so further hits on an empty guard do not schedule a second
   * one.
   */
  private _bSuperBodyRecovering = false;
  private _oSuperBodyBar: HpBarObject | null = null;
  private _oDiscover: Node | null = null;
  /**
   * The prefab's own horizontal scale, kept so that turning flips the sign and never loses the
   * size.
   */
  private _fDiscoverScaleX = 1;
  private _oNodeLifes: NodeLifes | null = null;
  private _iCurWeaponId = 0;
  private _iUpType = 0;
  /**
   * False while an upper group plays; an attack blocks other upper actions until this is true
   * again.
   */
  private _bUpEnd = true;
  private _iDownType = 0;
  /**
   * Seconds since the last hit or the last redraw of the mode 5 behaviour.
   */
  private _fActionTime = 0;
  /**
   * Used as a switch in mode 5: 1 goes for the target, 0 wanders.
   */
  private _fMoveTargetRatio = 1;
  private _oTarget: BaseRole | null = null;
  private _oJumpNode: Node | null = null;
  private _iJumpFloor = 0;
  /**
   * The three callbacks are fields because the scheduler has to be given the same function again
   * to cancel or replace a timer.
   */
  private readonly _disarm = () => this.setWeaponGroup(CollideGroup.Weapon);
  private readonly _recoverSuperBody = () => this.__recoverSuperBody();
  private readonly _endDownMove = () => this.__endDownMove();

  get Cfg(): NpcRow | null {
    return this._oNpcCfg;
  }
  get IsDeath(): boolean {
    return this._bDeath;
  }
  get IsBoss(): boolean {
    return this._bBoss;
  }
  set IsBoss(v: boolean) {
    // Stored before the bar's visibility is worked out, since `checkFadeInHpBar` reads it.
    this._bBoss = v;
    const mgr = this._oGameMgr;
    if (v) {
      // The icon comes from the row, so the flag belongs after `Init`; without a row the display
      // gets an empty name.
      mgr?.SetBossHeadPic(this._oNpcCfg?.Icon ?? '');
      if (this.HeadTopNode) this.HeadTopNode.active = false;
    } else if (this.HeadTopNode) this.HeadTopNode.active = !this.checkFadeInHpBar();
  }
  get IsTrackingNpc(): boolean {
    return this._bTrackingNpc;
  }
  set IsTrackingNpc(v: boolean) {
    this._bTrackingNpc = v;
    this.__refreshLifes();
  }
  get Tag(): number {
    return this._iTag;
  }
  /**
   * The tag marks the team: `onBeginContact` ignores a weapon whose tag equals the body's. The
   * weapon's colliders sit on another object, so they are set apart from the node's own.
   */
  set Tag(v: number) {
    this._iTag = v;
    for (const c of this.node.getComponents('PhysicsCollider') as PhysicsCollider[]) {
      c.tag = v;
      c.apply();
    }
    const weapon = this._oWeaponCollision;
    if (weapon?.isValid)
      for (const c of weapon.getComponents('PhysicsCollider') as PhysicsCollider[]) {
        c.tag = v;
        c.apply();
      }
  }
  get NextAttackTime(): number {
    return this._iNextAttackTime;
  }
  set NextAttackTime(v: number) {
    this._iNextAttackTime = v;
  }
  get AttackNumber(): number {
    return this._iAttackNumber;
  }
  get CurSuperBodyValue(): number {
    return this._iCurSuperBodyValue;
  }
  get AxisY(): number {
    return Number(this._oNpcCfg?.AxisY) || 0;
  }
  get IsLockPlayer(): boolean {
    return this._bLockPlayer;
  }
  get MoveSpeedX(): number {
    return this._iMoveSpeedX;
  }
  get Lifes(): NodeLifes | null {
    return this._oNodeLifes;
  }
  protected volleyWeapon(): number {
    return this._iCurWeaponId;
  }
  /** An enemy's bullets fly in the enemies' group, with its team tag. */
  protected get enemySide(): boolean {
    return true;
  }
  /** Weights of the next random action; the same list again changes nothing. */
  set ActionWeight(list: readonly Pair[] | null | undefined) {
    const l = list ?? [];
    // Compared by reference, not by content: editing the same array in place would leave the old
    // total behind.
    if (l === this._lActionWeight) return;
    this._lActionWeight = l;
    // The total is the upper end of the roll: weights 30 and 70 give 100. A weight that is not a
    // number counts as 0.
    this._iAllWeight = l.reduce((s, p) => s + (Number(p[1]) || 0), 0);
  }
  /**
   * True when the bar over the head is shown only for a while: not for a boss, and not when the
   * duration is 0.
   */
  checkFadeInHpBar(): boolean {
    return !this._bBoss && Number(cfg().GameConfig.HpBarShowDuration) !== 0;
  }

  OnCreate(): void {
    super.OnCreate();
    this._iNextAttackAtionTime = director.totalTime * 1000;
    LoadCommonKestrix.LoadRes(cfg().GameConfig.DiscoverPlayerPrefabPath, Prefab, (prefab) => {
      // The callback may come after the enemy is gone or after a mark already exists; either way
      // nothing is added.
      if (!this.node.isValid || this._oDiscover) return;
      const n = instantiate(prefab);
      const h = this._oPlayerNode?.height ?? 0;
      this.node.addChild(n);
      n.setPosition(0, h);
      n.active = false;
      this._fDiscoverScaleX = n.scaleX;
      this._oDiscover = n;
    });
    this._oSkeleton?.setEventListener((_e, ev) => this.__onUpEvent(ev));
    // The upper track's own end: the next move, or the track counts as ended.
    this._oSkeleton?.setCompleteListener(() => this.runActionUp());
    // Taken only if already loaded; otherwise there are no icons and `__refreshLifes` does
    // nothing.
    const prefab = LoadCommonKestrix.GetRes(cfg().GameConfig.NodeLifes, Prefab);
    if (prefab) {
      const lifes = instantiate(prefab);
      this.HeadTopNode?.addChild(lifes);
      lifes.setPosition(cfg().GameConfig.Player.NodeLifeX, cfg().GameConfig.Player.NodeLifeY);
      this._oNodeLifes = lifes.getComponent(NodeLifes);
    }
  }

  Init(mgr: GameManager, row: NpcRow, pos: { x: number; y: number }): void {
    super.Init(mgr, row as never, pos);
    this._oNpcCfg = row;
    // The guard is a share of maximum hit points, so a row with practically 0 gets no bar and no
    // guard.
    if ((Number(row.SuperBodyValue) || 0) > 0.001) this.__createSuperBodyBar();
  }

  Reinit(pos: { x: number; y: number }, row?: NpcRow): void {
    super.Reinit(pos, row as never);
    // Without a new row the one kept from before is used again.
    if (row) this._oNpcCfg = row;
    const r = this._oNpcCfg;
    if (!r) return;
    this.MoveSpeed = Number(r.MoveSpeed) || cfg().GameConfig.Player.MoveSpeed;
    this._fMoveTargetRatio = random.random() > cfg().Game5Ai.AtkRatio ? 1 : 0;
    this.ActionWeight = r.IdleActionWeight as readonly Pair[];
    this._oSkeleton?.setSkin(r.SkinName);
    this._oBodyDown?.setSkin(r.SkinName);
    // Both lower maps come from the armature's action number; the upper map comes from the weapon,
    // which is why the weapon is made before the first upper action is run.
    this._dActionByTypeDown = this.GetActionGroupByNo(Number(this._oArmatureCfg?.ActionNo));
    this._oDownActionByType = this._dActionByTypeDown;
    if (r.WeaponId) this.__createWeapon(r.WeaponId);
    this.RunActionUp(ActionType.Stand);
    this.RunActionDown(ActionType.Stand);
    const s = r.Scale;
    if (s?.length >= 2) this.node.setScale(s[0]!, s[1]!);
    this.StartAI();
  }

  /** Hit points and attack back to 0: the spawner adds the row's, scaled by the small level. */
  initData(): void {
    this._bDeath = false;
    // Goes through `AddMaxHp` rather than setting the field, so the guard is worked out again from
    // the new maximum as well.
    this.AddMaxHp(-this._fMaxHp);
    this._fCurHp = 0;
    this._iAttackNumber = 0;
  }

  AddAttack(n: number): void {
    this._iAttackNumber += n;
  }

  /** Attack x the weapon's damage, shared among a gun's volleys. */
  GetAttack(): number {
    const w = this._oCurWeaponCfg;
    if (!w) return 0;
    // Without a `DPS` the attack is 0, while a missing bullet ratio counts as 1. With attack 10,
    // DPS 2 and ratio 1 the base is 20; a gun with a `FireNumber` of 4 then deals 5 per volley.
    const base = this._iAttackNumber * (Number(w.DPS) || 0) * (Number(w.BulletAtkRatio) || 1);
    return w.Type === ShopType.Hot ? base / (Number(w.FireNumber) || 1) : base;
  }

  __createWeapon(weaponId: number): void {
    // Stored before the base class builds the weapon, so `volleyWeapon` already answers with the
    // new id.
    this._iCurWeaponId = weaponId;
    super.__createWeapon(weaponId);
    const row = WeaponConfig.GetByKey(weaponId);
    if (row) {
      // The weapon decides how the upper body moves; an id without a row leaves the former groups
      // in place.
      this._dActionByTypeUp = this.GetActionGroupByNo(row.ActionGroupNo);
      this._dActionByType = this._dActionByTypeUp;
    }
  }

  /**
   * Besides opening the decision in `__onDownEnd`, this starts the tweened run of the bonus car
   * level, where `update` does no walking.
   */
  StartAI(): void {
    this._bEnableAI = true;
    if (RewardLevelCore.IsBoxMode3()) {
      this.RunActionDown(ActionType.Run);
      this.__carLoop();
    }
  }

  /**
   * The bonus car level's enemies run up to the stop point before the car, back off a random way at the
   * back-off speed, and come again, until they die.
   */
  private __carLoop(): void {
    const mgr = this._oGameMgr;
    // Stops the tweens of an earlier round first, so a second `StartAI` cannot leave two loops
    // pulling at the node.
    Tween.stopAllByTarget(this.node);
    if (!mgr || this._bDeath || !this.node.isValid) return;
    const c = cfg().GameConfig.CarLevel;
    const stop = mgr.GetCarNpcStopPos().x;
    // Tween time is distance over speed: 300 units at a speed of 150 take 2 seconds. Back-off
    // distance and speed are drawn anew each round.
    const d = Math.abs(this.node.x - stop);
    const back = ToolUtil.Random(c.BackDis[0]!, c.BackDis[1]!);
    const speed = ToolUtil.Random(c.MoveSpeed[0]!, c.MoveSpeed[1]!);
    this.IsFaceLeft = this.node.x > stop;
    tween(this.node)
      .to(d / speed, { x: stop })
      .call(() => {
        // The way back leads to larger x, so the enemy turns right to run off instead of walking
        // backwards.
        this.IsFaceLeft = false;
      })
      .to(back / c.BackSpeed, { x: stop + back })
      .call(() => this.__carLoop())
      .start();
  }
  StopAI(): void {
    // Takes effect when the current lower group ends: `__onDownEnd` then keeps choosing Stand.
    this._bEnableAI = false;
  }

  GetTarget(): BaseRole | null {
    if (!PlayerCommon.isModeGame5()) return this._oGameMgr?.PlayerObj ?? null;
    // In mode 5 a drawn target is kept until it dies or its node goes; without this the enemy
    // would change its mind at each call.
    if (this._oTarget && !this._oTarget.IsDeath && this._oTarget.node.isValid) return this._oTarget;
    const list: BaseRole[] = [];
    for (const n of this._oGameMgr?.SmallLevelNpc ?? []) if (n !== this && !n.IsDeath) list.push(n);
    const p = this._oGameMgr?.PlayerObj;
    if (p) list.push(p);
    // An even draw among the other living enemies and the player. The result may be null, so
    // callers check it.
    this._oTarget = list.length ? list[ToolUtil.Random(0, list.length - 1)]! : null;
    return this._oTarget;
  }

  // ---------------------------------------------------------------- the two tracks

  /** An attack of the upper body is only cut short by death. */
  RunActionUp(type: number): void {
    if (type !== ActionType.Die && this._iUpType === ActionType.Attack && !this._bUpEnd) return;
    // Death looks in the lower body's map here, while `RunActionDown` tries the upper body's map
    // first.
    const groups = type === ActionType.Die ? this._dActionByTypeDown : this._dActionByTypeUp;
    const rows = groups?.[String(type)];
    // A type without a group changes nothing: the current upper action plays on.
    if (!rows?.length) return;
    const row = rows[Math.floor(random.random() * rows.length)]!;
    this._iUpType = type;
    this._bUpEnd = false;
    this._oCurActionGroupCfgItem = row;
    // The ids are copied into the enemy's own queue, which is used up as it plays, so the shared
    // config row stays whole.
    this._lAIAction.length = 0;
    for (const id of row.ActionList) this._lAIAction.push(id);
    this.runActionUp();
  }

  runActionUp(): void {
    if (this._lAIAction.length === 0) {
      // The queue has run dry: from here the lower body may start upper actions again and a new
      // attack is accepted.
      this._bUpEnd = true;
      return;
    }
    this.runAction();
  }

  runAction(): void {
    if (this._lAIAction.length === 0) return;
    super.runAction();
  }

  RunActionDown(type: number): void {
    // The upper body follows the lower one only when it is idle and no burst is running. Hit asks
    // regardless, though `RunActionUp` still refuses it during an attack.
    if ((this._bUpEnd && this._iFireNumber === 0) || type === ActionType.Hit) this.RunActionUp(type);
    if (type === ActionType.Stand) this._iMoveSpeedX = 0;
    const groups: ActionGroupMap | null = type === ActionType.Die ? this._dActionByTypeUp : this._dActionByTypeDown;
    let rows = groups?.[String(type)];
    // An upper-body die group stands in where the lower body has none.
    if (!rows?.length && type === ActionType.Die) rows = this._dActionByTypeDown?.[String(type)];
    if (!rows?.length) {
      // A type the groups lack: the step the type asks for still happens, on the next frame's decision.
      this._iDownType = type;
      this._lDownAction.length = 0;
      // With no animation to finish, this timer ends the group after half a second. Without it the
      // enemy would take no further decision, and a dead one without a die group would not be
      // removed.
      this.scheduleOnce(() => this.__onDownEnd(), 0.5);
      return;
    }
    const row = rows[Math.floor(random.random() * rows.length)]!;
    this._iDownType = type;
    this._bDownAnimationEnd = false;
    this._lDownAction.length = 0;
    // Copied for the same reason as the upper queue: `__playDown` shifts ids off this list.
    for (const id of row.ActionList) this._lDownAction.push(id);
    this.__playDown();
  }

  private __playDown(): void {
    const id = this._lDownAction.shift();
    const move = id === undefined ? undefined : ActionMoveConfig.GetByKey(id);
    if (move && this._oBodyDown) {
      this._oBodyDown.timeScale = move.SpeedScale;
      // Played without looping, because a finished move is what leads to the next one or to the
      // decision.
      this._oBodyDown.setAnimation(0, move.ActionName, false);
    }
    // Standing and dying take no step; any other group is steered anew at each of its moves.
    if (this._iDownType === ActionType.Stand || this._bDeath) return;
    const target = this.GetTarget();
    if (!target) return;
    this.IsFaceLeft = this.node.x > target.node.x;
    // With the switch at 1 a roll below 1 can never exceed it, so the enemy heads for the target;
    // at 0 it steps left or right at random.
    if (PlayerCommon.isModeGame5() && random.random() > this._fMoveTargetRatio) {
      this.Move(toTarget.set(random.random() < 0.5 ? -1 : 1, 0));
      return;
    }
    toTarget.set(target.node.x - this.node.x, target.node.y - this.node.y);
    const len = Math.hypot(toTarget.x, toTarget.y);
    // Scales the direction to length 1: (3, 4) becomes (0.6, 0.8). Standing exactly on the target
    // leaves (0, 0), which avoids dividing by zero.
    if (len > 0) toTarget.set(toTarget.x / len, toTarget.y / len);
    this.Move(toTarget);
  }

  /** The lower skeleton finished a move: the next, or the decision at the end of the group. */
  runActionDown(): void {
    if (this._lDownAction.length > 0) {
      this.__playDown();
      return;
    }
    this.__onDownEnd();
  }

  /**
   * The order of the checks matters: the end of the die group must be handled before the general
   * exit for the dead, or the enemy would never be handed over for removal.
   */
  private __onDownEnd(): void {
    this._bDownAnimationEnd = true;
    if (this._iDownType === ActionType.Die) {
      if (this._bDeath) this._oGameMgr?.DestroyNpc(this);
      return;
    }
    if (this._bDeath) return;
    const target = this.GetTarget();
    if (!target || target.IsDeath) {
      this.RunActionDown(ActionType.Stand);
      return;
    }
    // The tween moves the node in this level, so the lower body just goes on running.
    if (RewardLevelCore.IsBoxMode3()) {
      this.RunActionDown(ActionType.Run);
      return;
    }
    if (!this._bEnableAI) {
      this.RunActionDown(ActionType.Stand);
      return;
    }
    if (PlayerCommon.isModeGame5()) {
      const ai = cfg().Game5Ai;
      if (this._fActionTime >= ai.UpdateStateTime) {
        this._fActionTime = 0;
        const ratio = this.IsHoldingHotWeapon() ? ai.HotAtkRatio : ai.AtkRatio;
        // With a ratio of 0.7 a roll of 0.4 gives 1 and goes for the target, while 0.9 gives 0 and
        // wanders until the next redraw.
        this._fMoveTargetRatio = random.random() < ratio ? 1 : 0;
      }
      if (this._fMoveTargetRatio === 1) this._atkOperate();
      else this.__wander();
      return;
    }
    this._atkOperate();
  }

  private __wander(): void {
    if (this._bLockPlayer) this.ActionWeight = this._oNpcCfg?.WarnActionWeight as readonly Pair[];
    // A tracking enemy that has not noticed its target yet keeps walking towards it instead of
    // drawing an action.
    if (this._bTrackingNpc && !this._bLockPlayer) {
      this.RunActionDown(ActionType.Walk);
      return;
    }
    this.__runRandomAction();
  }

  /** Close in along the lane, then attack at most every `AtkSpan`. */
  _atkOperate(): void {
    if (this._bDeath) return;
    const target = this.GetTarget();
    const row = this._oNpcCfg;
    const mgr = this._oGameMgr;
    if (!target || !row || !mgr) return;
    const d = Math.hypot(target.node.x - this.node.x, target.node.y - this.node.y);
    const hot = this.IsHoldingHotWeapon();
    // A cold weapon with a prop in the hands throws from afar.
    const throwing = !hot && this.ThrowID !== 0;
    const far = cfg().ColdWeaponThrow;
    // Reach depends on what is in the hands: a throw uses the shared throwing reach, otherwise the
    // row gives one for guns and one for cold weapons.
    const range = throwing ? far.AtkRange : hot ? row.HotAtkRange : row.AtkRange;
    const rangeX = throwing ? far.AtkRangeX : hot ? row.HotAtkRangeX : row.AtkRangeX;
    if (d <= range && mgr.CheckSameAxis(target, this, this.AxisY)) {
      // Being within reach is not enough; the horizontal gap must also fit. With a range of 300
      // and an x range of 100, a target 200 away on the same lane is walked up to, and one 80 away
      // can be attacked.
      if (Math.abs(target.node.x - this.node.x) > rangeX) {
        this.RunActionDown(ActionType.Walk);
        return;
      }
      const now = director.totalTime * 1000;
      if (this._iNextAttackAtionTime <= now && ToolUtil.Random(1, 100) < row.AtkRate) {
        // Only a started attack moves the time on. After a failed roll the enemy stands and may
        // try again when that group ends.
        this._iNextAttackAtionTime = now + (Number(row.AtkSpan) || 0);
        this.IsFaceLeft = this.node.x > target.node.x;
        this._Atk();
      } else this.RunActionDown(ActionType.Stand);
      return;
    }
    this.__wander();
  }

  /** Picks an action by the weights; an empty list walks. */
  private __runRandomAction(): void {
    if (this._iAllWeight <= 0) {
      this.RunActionDown(ActionType.Walk);
      return;
    }
    // The roll is compared with a running sum. With weights 30 and 70, a roll of 25 takes the
    // first and 31 the second; an entry of weight 0 adds nothing and is never picked.
    const r = ToolUtil.Random(1, this._iAllWeight);
    let sum = 0;
    for (const [type, w] of this._lActionWeight) {
      sum += Number(w) || 0;
      if (sum >= r) {
        this.RunActionDown(type);
        return;
      }
    }
  }

  _Atk(): void {
    // Standing first sets the speed to 0, so the enemy attacks on the spot; the attack then
    // replaces the upper Stand this may have started.
    this.RunActionDown(ActionType.Stand);
    // A swing sounds as it begins; a gun's sound waits for the shot event in `__onUpEvent`.
    if (!this.IsHoldingHotWeapon()) this.__fireAudio();
    this.RunActionUp(ActionType.Attack);
  }

  private __fireAudio(): void {
    const a = this._oCurWeaponCfg?.FireAudio;
    if (a) this._oGameMgr?.PlayMusicEffect(a);
  }

  private __onUpEvent(ev: SkeletonEvent | undefined): void {
    // Events may still arrive from an animation under way, so nothing is struck or fired before
    // the game starts or after death.
    if (!ev || !PlayerCommon.GameStart || this._bDeath) return;
    const p = cfg().GameConfig.Player;
    if (this.ThrowID && (ev.data.name === p.ColdAtkEventName || ev.data.name === p.HotAtkEventName)) {
      // A prop in the hands goes instead of the swing or the burst.
      this._iFireNumber = 0;
      this.ThrowProp();
      return;
    }
    if (ev.data.name === p.ColdAtkEventName) {
      this._lAttackedNpc.length = 0;
      // Cancels the timer of the previous swing, which could otherwise disarm this one too early.
      this.unschedule(this._disarm);
      // The weapon strikes only while its collider is in an attack group, for `AtkDuration`; then
      // `_disarm` puts it back.
      this.setWeaponGroup(this._bBoss ? CollideGroup.NpcBossAttack : CollideGroup.NpcAttackBody);
      this.scheduleOnce(this._disarm, cfg().GameConfig.AtkDuration);
    } else if (ev.data.name === p.HotAtkEventName) {
      // A burst still being fired is not started over by another event.
      if (this._iFireNumber !== 0) return;
      this._iFireNumber = Number(this._oCurWeaponCfg?.FireNumber) || 1;
      this.__fireAudio();
      this.startBurst();
    }
  }

  // ---------------------------------------------------------------- moving

  /** A step toward where the target is, or toward a jump when it stands on a higher floor. */
  Move(dir: { x: number; y: number }): void {
    if (!PlayerCommon.GameStart || this._bDeath) return;
    const target = this.GetTarget();
    // Measured from straight up: right is 90, left is -90 and straight down is 180 degrees. The
    // direction (0.6, -0.8) gives about 143.
    const angle = (Math.atan2(dir.x, dir.y) * 180) / Math.PI;
    if (this.LandNo !== 0 && target && this.LandNo < target.PreLandNo) {
      // The jump node is drawn once per floor, so the enemy keeps its way instead of turning at every move.
      if (this._iJumpFloor !== this.LandNo || !this._oJumpNode?.isValid) {
        this._iJumpFloor = this.LandNo;
        this._oJumpNode = this.__jumpNodeOfFloor(this.LandNo);
      }
      const jump = this._oJumpNode;
      // Without a jump node on this floor the enemy heads for the target's x instead.
      const x = jump ? this.__inLayer(jump) : target.node.x;
      this._iMoveSpeedX = x > this.node.x ? this.MoveSpeed : -this.MoveSpeed;
      return;
    }
    // Floor 0 leaves before the speed is cleared, so the horizontal speed set by a jump is kept.
    if (this.LandNo === 0) return;
    this._iMoveSpeedX = 0;
    if (NO_STEP.has(this._iDownType)) return;
    if (Math.abs(angle) > sub().Joystick_NPCMoveAngle) {
      // A direction steeper downwards than the limit drops through the floor, except on the bottom
      // one or while a drop is already running.
      if (this.LandName !== 'bottom' && !this.DownMove) this.__startDownMove();
      return;
    }
    // Only the sign of x counts, so a slanted direction walks at full speed. If the target's
    // `PreLandNo` is 0 the speed stays 0.
    if (target && target.PreLandNo !== 0 && dir.x !== 0) this._iMoveSpeedX = Math.sign(dir.x) * this.MoveSpeed;
  }

  private __jumpNodeOfFloor(floor: number): Node | null {
    const land = this._oGameMgr?.GameWindow.GetItemByName('LayerLand')?.children[0];
    // The closing underscore keeps floor 1 from matching the nodes of floor 10.
    const jumps = land?.getChildByName('jumpsNode')?.children.filter((c) => c.name.startsWith(`jump_${floor}_`));
    if (!jumps?.length) return null;
    return jumps[Math.floor(random.random() * jumps.length)]!;
  }

  /** A land node's x in the object layer (the land lies unmoved over it). */
  private __inLayer(n: Node): number {
    let x = n.x;
    // Climbs the parents, applying scale and then position: x 50 under a parent at 200 with scale
    // 2 becomes 300.
    for (let p = n.parent; p && p.name !== 'LayerLand'; p = p.parent) x = p.x + x * p.scaleX;
    return x;
  }

  private __startDownMove(): void {
    this.DownMove = true;
    // The drop lasts for a set time, after which the flag is cleared.
    this.scheduleOnce(this._endDownMove, sub().DownMoveResetTime);
  }

  private __endDownMove(): void {
    this.DownMove = false;
  }

  private __jump(trigger: Node): void {
    if (!this._bCanJump || !this._oBody) return;
    this._oBody.linearVelocity = { x: 0, y: sub().JumpY };
    // Cleared at take-off so that touching another trigger in the air does not jump again.
    this._bCanJump = false;
    // The trigger's name says where to land: `jump_1_2` looks under `F2` for a node whose name
    // contains `land_2_2`.
    const parts = trigger.name.split('_');
    const floor = Number(parts[1]) || 0;
    const k = parts[2] ?? '';
    this.scheduleOnce(() => {
      const land = trigger.parent?.parent;
      const holder = land?.getChildByName(`F${floor + 1}`);
      const list = holder?.children.filter((c) => c.name.includes(`land_${floor + 1}_${k}`)) ?? [];
      const to = list[list.length - 1];
      // With no landing node found the enemy goes right; otherwise it goes to the side where the
      // landing lies.
      if (!to) this._iMoveSpeedX = this.MoveSpeed;
      else this._iMoveSpeedX = this.__inLayer(to) >= this.__inLayer(trigger) ? this.MoveSpeed : -this.MoveSpeed;
    }, 0);
  }

  // ---------------------------------------------------------------- contacts

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const g = other.group;
    if (self.node === this.node && g === CollideGroup.Jump) {
      if (other.tag === 0) {
        const target = this.GetTarget();
        // Tag 0 is a take-off point, used only when the target stands on a higher floor.
        if (target && this.LandNo < target.LandNo) this.__jump(other.node);
      } else {
        // Other tags turn the enemy: the number after the first underscore of the name is 1 for
        // right and 2 for left.
        const dir = Number(other.node.name.split('_')[1]);
        if (dir === 1) this._iMoveSpeedX = this.MoveSpeed;
        else if (dir === 2) this._iMoveSpeedX = -this.MoveSpeed;
      }
      return;
    }
    if (self.node === this.node && g === CollideGroup.BattleBox) {
      this.__pickUp(other);
      return;
    }
    const own = self.group;
    const mgr = this._oGameMgr;
    if (!mgr) return;
    if (own === CollideGroup.NpcBossAttack && (g === CollideGroup.NpcAttackBody || g === CollideGroup.NpcBody)) {
      // The manager takes the attacker's collider first and the victim's second; the branch below
      // swaps the two because there this enemy is the one struck.
      mgr.OnNpcBossCollision_NpcBody(contact, self, other);
    } else if (own === CollideGroup.NpcBody && g === CollideGroup.NpcAttackBody) {
      // Equal tags are one team, so the contact is switched off.
      if (self.tag === other.tag) contact.disabled = true;
      else mgr.OnNpcBossCollision_NpcBody(contact, other, self);
    }
  }

  /** A box of the battle: medicine grows, an upgrade raises the weapon, a weapon box hands over its gun. */
  private __pickUp(box: PhysicsCollider): void {
    const row = this._oNpcCfg;
    if (box.tag === 1) {
      const s = row?.Scale ?? [1, 1];
      // Scales from the row's size, not the current one, so a second medicine does not add up: 0.5
      // with a factor of 1.2 gives 0.6 each time.
      this.node.setScale(s[0]! * cfg().MedicinScale, s[1]! * cfg().MedicinScale);
    } else if (box.tag === 2) {
      const up = Number(WeaponConfig.GetByKey(this._iCurWeaponId)?.UpWeaponID) || 0;
      // A weapon without an upgrade is kept as it is.
      if (up) this.__createWeapon(up);
    } else {
      const icon = box.node.getChildByName('icon');
      // The weapon's id is the name of the icon's first child. If that is no number, one is drawn
      // from the level's list; an empty list gives 0 and changes nothing.
      let id = Number(icon?.children[0]?.name) || 0;
      if (!id) {
        const list = this._oGameMgr?.GetCurBigLevelCfg()?.WeaponList ?? [];
        id = Number(list[ToolUtil.Random(0, Math.max(0, list.length - 1))]) || 0;
      }
      if (id) this.__createWeapon(id);
      if (!PlayerCommon.isModeGame5()) this._oGameMgr?.resetBoxTime();
    }
    // The box goes in every case, even when it had no effect.
    this._oGameMgr?.GameWindow.RemoveBox(box.node);
  }

  // ---------------------------------------------------------------- hit points

  AddMaxHp(n: number): void {
    super.AddMaxHp(n);
    if (this._bBoss && this._oHpBarObject) this._oGameMgr?.SetBossHP(this._oHpBarObject.Progress);
    // The guard is a share of the maximum, so it is worked out again and filled up after the base
    // class has changed that maximum.
    this.__recoverSuperBody();
  }

  AddCurHp(n: number): void {
    super.AddCurHp(n);
    if (!this._bBoss) return;
    // Held at 0 from below, and a maximum of 0 divides by 1 instead.
    this._oGameMgr?.SetBossHP(Math.max(this._fCurHp, 0) / (this._fMaxHp || 1));
    if (this._oSuperBodyBar) this._oGameMgr?.SetBossSuperBodyBar(this._oSuperBodyBar.Progress);
  }

  SubCurHp(damage: number, hitType = 0, attackerX?: number): void {
    if (this._bDeath) return;
    // Read before the guard is drained, so the hit that breaks it does not stagger; the next one
    // does.
    const guarded = this._iCurSuperBodyValue !== 0;
    if (this._oSuperBodyBar) {
      // Takes off no more than is left: a guard of 30 hit for 50 ends at 0.
      this._iCurSuperBodyValue -= Math.min(damage, this._iCurSuperBodyValue);
      this._oSuperBodyBar.Progress = this._iCurSuperBodyValue / (this._iSuperBodyValue || 1);
      const recover = Number(this._oNpcCfg?.RecoverSuperBodyTime) || 0;
      if (this._iCurSuperBodyValue <= 0 && recover !== 0 && !this._bSuperBodyRecovering) {
        this._bSuperBodyRecovering = true;
        this.scheduleOnce(this._recoverSuperBody, recover);
      }
    }
    // The full damage reaches the hit points as well: the guard prevents the stagger, not the
    // loss.
    super.SubCurHp(damage, hitType, attackerX);
    this._fActionTime = 0;
    // A hit sends a mode 5 enemy after its target until the next redraw, which the reset time
    // above puts off.
    this._fMoveTargetRatio = 1;
    this._oGameMgr?.ShowSubHpEffect(this, damage);
    if (this._fCurHp <= 0) {
      this.SetDeath(true);
      // A boss does not fall apart by damage, while in the bonus car level every death ends this
      // way.
      if ((!this._bBoss && this.__isPlaySeparateBone(damage)) || RewardLevelCore.IsBoxMode3()) {
        this.node.active = false;
        this.__playSeparateBone();
      }
      return;
    }
    if (!guarded) this.RunActionDown(hitType !== 0 ? hitType : ActionType.Hit);
    // Noticing by a hit draws no action, which would replace the stagger that has just begun.
    if (!this._bLockPlayer) this.__notice(false);
  }

  private __notice(act: boolean): void {
    this._bLockPlayer = true;
    this.ActionWeight = this._oNpcCfg?.WarnActionWeight as readonly Pair[];
    if (act) this.__runRandomAction();
    this.ShowDiscoverPlayerEffect();
  }

  private __isPlaySeparateBone(damage: number): boolean {
    // Damage as a whole percentage of the maximum. The first pair reached wins, so higher
    // thresholds must come first: with (80, 100) and (50, 40), a hit of 60 percent gives a chance
    // of 40. No match gives 0.
    const p = Math.floor((damage / (this._fMaxHp || 1)) * 100);
    const pairs = (cfg().GameConfig.SeparateBody?.Ratio ?? []) as readonly Pair[];
    const hit = pairs.find(([threshold]) => p >= threshold);
    return (hit?.[1] ?? 0) >= ToolUtil.Random(1, 100);
  }

  /** The enemy falls apart: blood, then it is gone. Parts that never show cannot hold up its removal. */
  private __playSeparateBone(): void {
    const mgr = this._oGameMgr;
    for (const e of cfg().GameConfig.SeparateBody?.Effect ?? []) {
      mgr?.PlayHitEffect(
        { x: this.node.x, y: this.node.y + (this.node.height * this.node.scaleY) / 2 },
        { HitEffect: e.HitEffect, HitEffectScale: e.HitEffectScale * this.node.scaleX, IsParticleHitEffect: 1 },
      );
    }
    // Removed at once, without waiting for the die group to end.
    mgr?.DestroyNpc(this);
  }

  private __recoverSuperBody(): void {
    this._bSuperBodyRecovering = false;
    if (!this._oSuperBodyBar) return;
    // A share of 0.5 with 200 hit points gives a guard of 100.
    this._iSuperBodyValue = (Number(this._oNpcCfg?.SuperBodyValue) || 0) * this._fMaxHp;
    this._iCurSuperBodyValue = this._iSuperBodyValue;
    this._oSuperBodyBar.Progress = 1;
    if (this._bBoss) this._oGameMgr?.SetBossSuperBodyBar(1);
  }

  private __createSuperBodyBar(): void {
    const prefab = LoadCommonKestrix.GetRes(cfg().GameConfig.SuperBodyBarPrefabPath, Prefab);
    // Without the prefab there is no bar, and then no guard either: its value stays 0 and hits
    // stagger.
    if (!prefab || this._oSuperBodyBar) return;
    const n = instantiate(prefab);
    this.HeadTopNode?.addChild(n);
    this._oSuperBodyBar = n.getComponent(HpBarObject);
    this.__recoverSuperBody();
  }

  SetDeath(dead: boolean): void {
    if (this._oBody) this._oBody.linearVelocity = { x: 0, y: 0 };
    this._iMoveSpeedX = 0;
    // Clearing the flag, or dying twice, ends here, so the money and the count are given once per
    // death.
    if (!dead || this._bDeath) {
      this._bDeath = dead;
      return;
    }
    this._bDeath = true;
    const mgr = this._oGameMgr;
    mgr?.SetScoreZero(this);
    // Must come before the die groups start: a missing lower die group ends by a timer of its own,
    // which this would cancel.
    this.unscheduleAllCallbacks();
    this._iFireNumber = 0;
    // The timer that disarms has just been cancelled, so a swing cut short by death is disarmed
    // here.
    this.setWeaponGroup(CollideGroup.Weapon);
    mgr?.AddNpcMoney();
    const dead_ = cfg().GameConfig.NpcAudio.Dead;
    mgr?.PlayAudioByRatio(dead_.Ratio, dead_.Audio);
    Tween.stopAllByTarget(this.node);
    this.RunActionUp(ActionType.Die);
    this.RunActionDown(ActionType.Die);
    // Only reports the death for counting; the node stays until its removal.
    mgr?.AddDyingNpcCount(this, this._bBoss);
  }

  ShowDiscoverPlayerEffect(): void {
    const n = this._oDiscover;
    if (!n?.isValid) return;
    n.scaleX = this.IsFaceLeft ? this._fDiscoverScaleX : -this._fDiscoverScaleX;
    n.active = true;
    n.getComponent(Animation)?.play();
  }

  private __refreshLifes(): void {
    const lifes = this._oNodeLifes;
    if (!lifes) return;
    if (PlayerCommon.isModeGame5()) {
      lifes.setLife(1);
      return;
    }
    // Entry 2 holds the count for tracking enemies and entry 1 for the others; with no data one
    // icon is shown.
    const data = this._oGameMgr?.NpcData[this._bTrackingNpc ? 2 : 1];
    lifes.setLife(data ? data.NpcCount : 1);
  }

  // ---------------------------------------------------------------- per frame

  update(dt: number): void {
    this._fActionTime += dt;
    const mgr = this._oGameMgr;
    if (!mgr || this._bDeath) return;
    if (this.node.y < mgr.FallY) {
      // Falling below the limit deals all remaining hit points as damage, so it ends in the
      // ordinary death with pay and count.
      this.SubCurHp(this._fCurHp);
      return;
    }
    if (RewardLevelCore.IsBoxMode3()) return;
    const target = this.GetTarget();
    if (!this._bLockPlayer && target && !target.IsDeath && this._oNpcCfg) {
      const d = Math.hypot(target.node.x - this.node.x, target.node.y - this.node.y);
      // Runs until the target is first noticed, then the flag keeps it from repeating.
      if (d <= this._oNpcCfg.WarnRange) this.__notice(true);
    }
    // A speed of 0 leaves the facing alone, so an enemy standing to attack stays turned to its
    // target.
    if (this._iMoveSpeedX > 0) this.IsFaceLeft = false;
    else if (this._iMoveSpeedX < 0) this.IsFaceLeft = true;
    if (!cfg().NpcMove || this._iMoveSpeedX === 0) return;
    const moving = this._oBody && Math.abs(this._oBody.linearVelocity.x) >= 0.01;
    // The step is scaled while the physics body itself moves sideways: a speed of 5 with a scale
    // of 0.5 and a ratio of 1 moves 2.5.
    this.node.x += this._iMoveSpeedX * (moving ? sub().MoveSpeedScale : 1) * this.GetSpeedRatio();
  }

  onDestroy(): void {
    // Drops pending timers before the base class cleans up, so none of them fires on a destroyed
    // enemy.
    this.unscheduleAllCallbacks();
    super.onDestroy();
  }
}

registerClass('NpcObject', NpcObject);
