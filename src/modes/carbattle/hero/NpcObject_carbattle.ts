/*
 * An enemy runs on a loop: `RunAction` picks an action group and queues its move ids, `playMove`
 * plays the front one, and the end of that animation calls `runAction` for the next. On an empty
 * queue `runAction` weighs death, flight, stun and level mode before `aiStep` or a weighted draw
 * chooses again. Hits enter through `SubCurHp` and end in a flinch or in `SetDeath`. `Init` comes
 * first, then `Reinit`, then `AddMaxHp`, because `Reinit` puts the hit points at 0. Tweens are
 * split between node, skeleton node and component, so stopping one target leaves the others
 * running.
 */
import { type ActionGroupConfig, ActionMoveConfig } from '../../../config/ArmatureConfig';
import { Animation } from '../../../engine/anim/Animation';
import { collisionGroups } from '../../../engine/collision/CollisionGroups';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { director } from '../../../engine/core/Director';
import { Node } from '../../../engine/core/Node';
import { PhysicsCollider } from '../../../engine/physics/PhysicsCollider';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/PrefabAsset';
import { Tween } from '../../../engine/tween/Tween';
import { Sprite } from '../../../engine/ui/Sprite';
import { drawByWeight } from '../../../features/challenge/PreviewNpcObject';
import { ActionType } from '../../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../../framework/ToolUtil';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import { RewardLevelCore } from '../../../player/RewardLevelCore';
import type { CarFighterEngine, CarNpcRow } from '../logic/CarFighterEngine';
import { BaseRole_carbattle } from './BaseRole_carbattle';
import type { HpBarObject_carbattle } from './HpBarObject_carbattle';

type GroupRow = NonNullable<ReturnType<typeof ActionGroupConfig.GetByKey>>;
/**
 * Pairs of an action type and its weight; the second number is what gets summed.
 */
type Weights = readonly (readonly number[])[];

const game = () => PlayerConfig.GameConfig_carbattle;
/**
 * Strips leading slashes from a configured path, so '/a/b' is looked up as 'a/b'.
 */
const cfgPath = (path: string) => path.replace(/^\/+/, '');
/**
 * Scratch point shared by all enemies: `playMove` fills it, has it clamped in place and copies x
 * and y into the tween at once, so no value may be kept in it beyond that.
 */
const target = { x: 0, y: 0 };

/**
 * The car mode's enemy fighter: stands, walks and attacks by weight, notices the hero, strikes in a melee
 * window, keeps a super body that absorbs hits without flinching, flies, is stunned, dies and is removed.
 * Only the spawner makes one, through the engine's `CreateNpc`.
 */
export class NpcObject_carbattle extends BaseRole_carbattle {
  /**
   * Narrows the inherited field's type without creating a new field, so the base's initial value
   * stays.
   */
  declare _oCfg: CarNpcRow | null;
  _lActionWeight: Weights = [];
  _iAllWeight = 0;
  /**
   * Move ids still to play, taken from the front; a copy, so the config row keeps its list.
   */
  _lAIAction: number[] = [];
  _oCurActionGroupCfgItem: GroupRow | null = null;
  /**
   * Action types after which the queue stops instead of choosing a next action.
   */
  _lActionTypeNoCallback: number[] = [];
  _bAppearing = false;
  _bEnableAI = false;
  _bDeath = false;
  _bLockPlayer = false;
  _bTrackingNpc = false;
  _bBoss = false;
  _bVertigo = false;
  NextAttackTime = 0;
  /**
   * Earliest time of the next attack, in milliseconds of `director.totalTime`.
   */
  _iNextAttackActionTime = 0;
  /**
   * One-time displacement for the next move, set by `aiStep` and cleared by `playMove` when used.
   */
  _oStepOffset: { x: number; y: number } | null = null;
  _oSuperBodyBar: HpBarObject_carbattle | null = null;
  _fMaxSuperBody = 0;
  _fCurSuperBody = 0;
  _bRecoveringSuperBody = false;
  _lAttackedNpc: unknown[] = [];
  /**
   * 0 on the ground. At 1 a move with a displacement also launches the skeleton; above 1
   * `playMove` leaves the position alone. While it is non-zero, an empty queue chooses no new
   * action.
   */
  Fly = 0;
  FlyY = 0;
  FlyTime = 0;
  FallTime = 0;
  OriginY = 0;
  Move = false;
  private _flySpeed = 1;
  /**
   * Minus infinity lets the first attack event through the one-second check.
   */
  private _iLastAtkEvent = -Infinity;
  private _oDiscover: Node | null = null;
  private _discoverScaleX = 1;
  /**
   * Kept as a field so that `scheduleOnce` and `unschedule` get the same function reference.
   */
  private readonly _attackEnd = () => this.setAttackGroups(false);
  private readonly _vertigoEnd = () => this.endVertigo();
  private readonly _superBodyBack = () => this.refillSuperBody();

  get IsDeath(): boolean {
    return this._bDeath;
  }
  get IsBoss(): boolean {
    return this._bBoss;
  }
  /**
   * Reads the icon from the settings row and needs the engine, so it has to follow `Init`. The
   * head bars are hidden for either value; an ordinary enemy's come back at its first hit, while a
   * boss reports to the engine's bars.
   */
  set IsBoss(v: boolean) {
    this._bBoss = v;
    if (v) this._oGameMgr?.SetBossHeadPic(this._oCfg?.Icon ?? '');
    if (this.HeadTopNode) this.HeadTopNode.active = false;
  }
  set IsTrackingNpc(v: boolean) {
    this._bTrackingNpc = v;
  }
  get CurSuperBodyValue(): number {
    return this._fCurSuperBody;
  }
  get CurActionGroupCfgItem(): GroupRow | null {
    return this._oCurActionGroupCfgItem;
  }
  get AxisY(): number {
    return Number(this._oCfg?.AxisY) || 0;
  }
  get Vertigo(): boolean {
    return this._bVertigo;
  }
  set Vertigo(v: boolean) {
    this._bVertigo = v;
  }
  /**
   * Compares by reference, so assigning the list already in use skips the sum. Pairs [1, 30] and
   * [2, 70] give a total of 100; a weight that is not a number counts as 0.
   */
  set ActionWeight(list: Weights) {
    if (list === this._lActionWeight) return;
    this._lActionWeight = list;
    this._iAllWeight = list.reduce((sum, p) => sum + (Number(p[1]) || 0), 0);
  }

  GetAttack(): number {
    return this._fAttackNumber;
  }

  OnCreate(): void {
    super.OnCreate();
    // Filled before any action runs, so the end of a death row leads to removal and not to another
    // choice.
    this._lActionTypeNoCallback = [ActionType.Die];
    const prefab = LoadCommonKestrix.GetRes(cfgPath(game().DiscoverPlayerPrefabPath), Prefab);
    if (prefab) {
      const mark = instantiate(prefab);
      this.node.addChild(mark);
      // Puts the mark at the top of the figure: the skeleton node's height times its own scale.
      mark.setPosition(0, (this._oPlayerNode?.height ?? 0) * (this._oPlayerNode?.scaleY ?? 1));
      mark.active = false;
      this._discoverScaleX = mark.scaleX;
      this._oDiscover = mark;
    }
    this._oSkeleton?.setEventListener((_entry, event) => {
      const name = event.data.name;
      if (name !== game().Player.ColdAtkEventName) return;
      const now = director.totalTime * 1000;
      // Drops an event less than a second after the last accepted one: after one at 5000, one at
      // 5400 is ignored and one at 6000 opens a new window.
      if (now - this._iLastAtkEvent < 1000) return;
      this._iLastAtkEvent = now;
      this.setAttackGroups(true);
      // A new window starts with an empty list, so those struck in the previous one can be struck
      // again.
      this._lAttackedNpc = [];
      this.scheduleOnce(this._attackEnd, game().AtkDuration);
    });
  }

  /** Body nodes into the attack group for a melee window, or back into their own groups. */
  private setAttackGroups(on: boolean): void {
    const dict = (this._oArmatureCfg?.BodyDict ?? {}) as Record<string, readonly string[]>;
    const attack = this._bBoss ? 'npcbossattack' : 'npcattackbody';
    for (const [group, names] of Object.entries(dict))
      for (const name of names) {
        const n = this.GetItemByName(name);
        if (!n) continue;
        collisionGroups.setGroup(n, on ? attack : group);
        // The shapes are applied after the group is set, the same order as in the base's `Reinit`.
        for (const c of n.getComponents(PhysicsCollider)) c.apply();
      }
  }

  Init(gameMgr: CarFighterEngine, cfg: CarNpcRow, pos: { x: number; y: number }): void {
    super.Init(gameMgr, cfg, pos);
    // The negated test also turns away a missing or non-numeric value. An existing bar ends the
    // method too, so a repeated `Init` does not stack a second one.
    if (!(Number(cfg.SuperBodyValue) > 0) || this._oSuperBodyBar || !this.HeadTopNode) return;
    const prefab = LoadCommonKestrix.GetRes(cfgPath(game().SuperBodyBarPrefabPath), Prefab);
    if (!prefab) return;
    const bar = instantiate(prefab);
    this.HeadTopNode.addChild(bar);
    // Sits below the hit-point bar, which `super.Init` has already made: a height of 14 and a gap
    // of 2 give y = -16.
    bar.setPosition(0, -(this._oHpBarObject?.node.height ?? 14) - game().SuperBodyBarToHpBar);
    // Found by its registered name, as the class is imported here as a type and has no runtime
    // value in this module.
    this._oSuperBodyBar = bar.getComponent<HpBarObject_carbattle>('HpBarObject_carbattle');
  }

  /**
   * Without a new row the previous one stays in use. The base part runs first because it calls
   * `initData`, which clears the death flag; with the flag still set, the `Stand` below would be
   * refused.
   */
  Reinit(pos: { x: number; y: number }, cfg?: CarNpcRow | null): void {
    super.Reinit(pos, cfg);
    const row = this._oCfg;
    if (!row) return;
    this.ActionWeight = (row.IdleActionWeight ?? []) as Weights;
    // Must be in place before `RunAction`, which picks its group from this table.
    this._dActionByType = PlayerCommon.GetActionGroupByNo(row.ActionGroupNo);
    this.ChangeSkin(row.SkinName);
    this.RunAction(ActionType.Stand);
    this.SetScale(row.Scale?.[0] ?? 1, row.Scale?.[1] ?? 1);
    this.StartAI();
  }

  /**
   * `AddMaxHp` adds to what is there, so the zeros matter on reuse: a leftover 100 plus a new 100
   * would give 200.
   */
  initData(): void {
    this._fMaxHp = 0;
    this._fCurHp = 0;
    this._fAttackNumber = 0;
    this._bDeath = false;
  }

  /**
   * On ordinary levels this just sets the flag, and `aiStep` takes over when the current queue
   * runs out. A bonus level starts the run and the drive at once.
   */
  StartAI(): void {
    this._bEnableAI = true;
    if (!RewardLevelCore.IsBoxMode3()) return;
    this.RunAction(ActionType.Run);
    this.carLoop();
  }

  /** A bonus car level's enemy drives left to the stop point, backs off to the right, and again. */
  private carLoop(): void {
    const m = this._oGameMgr;
    if (!m || this._bDeath) return;
    const c = game().CarLevel;
    // Clamped at 0, so an enemy already left of the stop point skips the approach. From x = 900
    // with the stop at 500 and speed 200, the first leg takes 2 s; a back distance of 100 then
    // ends at 600.
    const dist = Math.max(0, this.node.x - m.GetCarNpcStopPos());
    const speed = ToolUtil.Random(c.MoveSpeed[0]!, c.MoveSpeed[1]!);
    const back = ToolUtil.Random(c.BackDis[0]!, c.BackDis[1]!);
    // On the component, so the action rows (which stop the node's moves) leave the drive alone.
    new Tween<NpcObject_carbattle>(this)
      .by(dist / speed, { carX: -dist })
      .by(back / c.BackSpeed, { carX: back })
      .call(() => this.carLoop())
      .start();
  }

  /**
   * Lets a tween whose target is the component move the node.
   */
  get carX(): number {
    return this.node.x;
  }
  set carX(x: number) {
    this.node.x = x;
  }
  /**
   * Affects the next choice: `runAction` then draws by weight instead of calling `aiStep`. The
   * action in progress plays on.
   */
  StopAI(): void {
    this._bEnableAI = false;
  }

  ChangeSkin(name: string): void {
    if (name) this._oSkeleton?.setSkin(name);
  }

  /**
   * False for a boss keeps `AddCurHp` from showing the bars over the head.
   */
  checkFadeInHpBar(): boolean {
    return !this._bBoss;
  }

  private get hero() {
    return this._oGameMgr?.PlayerObj ?? null;
  }

  // ---------------------------------------------------------------- actions

  RunAction(type: number): void {
    // Ends the previous move's slide along the ground. A flight on the skeleton node and the drive
    // on the component have other targets and continue.
    Tween.stopAllByTarget(this.node);
    // Once dead, the enemy accepts nothing but the death row, so late timers and callbacks cannot
    // bring it back to walking.
    if (this._bDeath && type !== ActionType.Die) return;
    if (type === ActionType.Appear) this._bAppearing = true;
    this.unschedule(this._attackEnd);
    const group = ToolUtil.RandomChooseOneByList(this._dActionByType[String(type)]);
    this._oCurActionGroupCfgItem = group ?? null;
    // Copied because `runAction` empties the queue with `shift`, while `playMove` still compares
    // against the row's first id.
    this._lAIAction = group ? [...group.ActionList] : [];
    this.runAction();
  }

  __runRandomAction(): void {
    // With a weight sum of 0 there is nothing to draw from and no action starts.
    if (this._iAllWeight > 0) this.RunAction(drawByWeight(this._lActionWeight, this._iAllWeight));
  }

  /**
   * For a group [11, 12] the first call plays 11, the end of 11 plays 12, and the end of 12
   * reaches the choice below. The order of the checks is their priority.
   */
  runAction(): void {
    const id = this._lAIAction.shift();
    if (id !== undefined) {
      this.playMove(id);
      return;
    }
    const type = this._oCurActionGroupCfgItem?.ActionType ?? 0;
    this._bAppearing = false;
    if (this._lActionTypeNoCallback.includes(type)) {
      // The normal removal: the death row has played to its end.
      if (type === ActionType.Die && this._bDeath) this._oGameMgr?.DestroyNpc(this);
      return;
    }
    // The landing callback in `flyUp` chooses the next action, so an airborne enemy waits for it.
    if (this.Fly) return;
    // Repeats the stun row until `endVertigo` clears the flag.
    if (this._bVertigo) {
      this.RunAction(ActionType.Vertigo);
      return;
    }
    if (RewardLevelCore.IsBoxMode3()) {
      this.RunAction(ActionType.Run);
      return;
    }
    if (!this._bEnableAI) {
      this.__runRandomAction();
      return;
    }
    this.aiStep();
  }

  /** Near the hero: step in or attack by chance; else the weights of a watching or idle enemy. */
  private aiStep(): void {
    const hero = this.hero;
    const row = this._oCfg;
    const m = this._oGameMgr;
    // Straight-line distance opens this branch; the axis check and the horizontal reach then
    // decide between stepping, striking and standing.
    if (hero && row && m && Math.hypot(hero.node.x - this.node.x, hero.node.y - this.node.y) <= row.AtkRange) {
      if (m.CheckSameAxis(this, hero, this.AxisY)) {
        const dx = hero.node.x - this.node.x;
        if (Math.abs(dx) > row.AtkRangeX) {
          // Just the missing distance: dx = -180 with a reach of 120 gives a step of 60. The sign
          // is dropped because `playMove` applies the facing.
          this._oStepOffset = { x: Math.abs(dx) - row.AtkRangeX, y: 0 };
          this.RunAction(ActionType.Walk);
          return;
        }
        const now = director.totalTime * 1000;
        // A failed roll leaves the attack time unchanged, so the enemy stands and may roll again
        // when that action ends.
        if (now >= this._iNextAttackActionTime && ToolUtil.Random(1, 100) < row.AtkRate) {
          // `AtkSpan` is in seconds and the clock in milliseconds: 2 blocks the next attack for
          // 2000.
          this._iNextAttackActionTime = now + (Number(row.AtkSpan) || 0) * 1000;
          this.IsFaceLeft = dx < 0;
          this.RunAction(ActionType.Attack);
        } else this.RunAction(ActionType.Stand);
        return;
      }
    }
    if (this._bLockPlayer) {
      this.ActionWeight = (row?.WarnActionWeight ?? []) as Weights;
      this.__runRandomAction();
    } else if (this._bTrackingNpc) this.RunAction(ActionType.Walk);
    else this.__runRandomAction();
  }

  private playMove(id: number): void {
    const move = ActionMoveConfig.GetByKey(id);
    if (!move) return;
    this.HitActionType = Number(move.HitActionType) || 0;
    // Played without looping, since the end of the animation is what advances the queue.
    this.PlayArmatureAction(move.ActionName, Number(move.SpeedScale) || 1, false);
    const hero = this.hero;
    // Tested by id, so a group that repeats its first id is treated as starting again.
    const first = this._oCurActionGroupCfgItem?.ActionList[0] === id;
    if (first && hero && this._oCurActionGroupCfgItem?.ActionType !== ActionType.Stand)
      this.IsFaceLeft = hero.node.x < this.node.x;
    let mx = Number(move.ActionMoveX) || 0;
    let my = Number(move.ActionMoveY) || 0;
    // Replaces the row's own displacement, even one of zero.
    if (this._oStepOffset) {
      mx = this._oStepOffset.x;
      my = this._oStepOffset.y;
      this._oStepOffset = null;
    }
    if ((mx === 0 && my === 0) || this.Fly > 1) return;
    const watching = hero && (this._bLockPlayer || this._bTrackingNpc);
    if (!watching && first) this.IsFaceLeft = ToolUtil.Random(0, 1) === 1;
    // A watching enemy moves up or down toward the hero; otherwise the vertical direction is a
    // coin toss.
    const ySign = watching ? (hero.node.y < this.node.y ? -1 : 1) : ToolUtil.Random(0, 1) ? -1 : 1;
    // The displacement is measured along the facing: from x = 500, 60 while facing left aims at
    // 440.
    target.x = this.node.x + (this._bFaceLeft ? -mx : mx);
    target.y = this.node.y + my * ySign;
    // Clamped before the tween starts, so the slide ends inside the map.
    this.CalibratePosition(target);
    new Tween(this.node).to(Number(move.MoveTime) || 0, { x: target.x, y: target.y }).start();
    if (this.Fly === 1 && this._oPlayerNode) this.flyUp(this._oPlayerNode);
  }

  /** The skeleton rises by `FlyY` and drops back; then the enemy lands and plays its landing row. */
  private flyUp(skel: Node): void {
    // The resting height is remembered so that the second leg returns exactly to it.
    const y = skel.y;
    new Tween(skel)
      .to(this.FlyTime / this._flySpeed, { y: y + this.FlyY })
      .to(this.FallTime, { y })
      .call(() => {
        // Cleared before the landing row starts; at 1, a landing move with a displacement would
        // launch the skeleton again.
        this.Fly = 0;
        this.RunAction(ActionType.FlyEnd);
      })
      .start();
  }

  /**
   * Divides the rise time but not the fall: factor 2 turns a rise of 0.6 s into 0.3 s. Zero,
   * negative and NaN fall back to 1, which keeps the division valid.
   */
  setFlyActionSpeed(factor: number): void {
    this._flySpeed = factor > 0 ? factor : 1;
  }

  update(dt?: number): void {
    // Runs before the early return, so the bodies go on following their bones on a dead or locked
    // enemy.
    super.update(dt);
    const hero = this.hero;
    const row = this._oCfg;
    if (!hero || !row || this._bDeath || this._bAppearing || this._bLockPlayer) return;
    // Horizontal distance alone counts here. The lock set below makes this fire once, interrupting
    // the current action with a draw from the warning weights.
    if (Math.abs(hero.node.x - this.node.x) <= row.WarnRange) {
      this._bLockPlayer = true;
      this.ActionWeight = (row.WarnActionWeight ?? []) as Weights;
      this.__runRandomAction();
      this.ShowDiscoverPlayerEffect();
    }
  }

  ShowDiscoverPlayerEffect(): void {
    const mark = this._oDiscover;
    if (!mark) return;
    mark.active = true;
    // Set from the stored scale and not from the current one, so repeated calls do not flip the
    // mark back and forth.
    mark.scaleX = this._bFaceLeft ? this._discoverScaleX : -this._discoverScaleX;
    mark.getComponent(Animation)?.play();
  }

  // ---------------------------------------------------------------- hit points and super body

  AddMaxHp(n: number): void {
    super.AddMaxHp(n);
    this._fMaxSuperBody = (Number(this._oCfg?.SuperBodyValue) || 0) * this._fMaxHp;
    this.refillSuperBody();
  }

  AddCurHp(n: number): void {
    super.AddCurHp(n);
    if (this._bBoss && this._fMaxHp > 0) this._oGameMgr?.SetBossHP(Math.max(this._fCurHp, 0) / this._fMaxHp);
  }

  private refillSuperBody(): void {
    // Lets the next depletion schedule a recovery again.
    this._bRecoveringSuperBody = false;
    this._fCurSuperBody = this._fMaxSuperBody;
    this.showSuperBody();
  }

  private showSuperBody(): void {
    const ratio = this._fMaxSuperBody > 0 ? this._fCurSuperBody / this._fMaxSuperBody : 0;
    if (this._oSuperBodyBar) this._oSuperBodyBar.Progress = ratio;
    if (this._bBoss) this._oGameMgr?.SetBossSuperBodyBar(ratio);
  }

  SubCurHp(harm: number, hitType = 0, attackerX = 0): void {
    if (this._bDeath) return;
    // Taken before the subtraction, so the hit that breaks the super body still causes no flinch.
    // The harm also reaches the hit points in full: super body 30, hit points 200 and harm 50
    // leave 0 and 150.
    const armoured = this._fCurSuperBody > 0;
    if (armoured) {
      this._fCurSuperBody = Math.max(0, this._fCurSuperBody - harm);
      this.showSuperBody();
      const back = Number(this._oCfg?.RecoverSuperBodyTime) || 0;
      // The flag keeps further hits on an empty super body from starting a second timer.
      if (this._fCurSuperBody === 0 && back > 0 && !this._bRecoveringSuperBody) {
        this._bRecoveringSuperBody = true;
        this.scheduleOnce(this._superBodyBack, back);
      }
    }
    super.SubCurHp(harm, hitType, attackerX);
    this._oGameMgr?.ShowSubHpEffect(this, harm);
    if (this._fCurHp > 0) {
      // A hit type of 0, NaN or infinity falls back to the ordinary hit row.
      if (!armoured) this.RunAction(hitType && Number.isFinite(hitType) ? hitType : ActionType.Hit);
      // A hit alerts the enemy even when the hero is beyond `WarnRange`.
      this._bLockPlayer = true;
      this.ShowDiscoverPlayerEffect();
      return;
    }
    this.fallApartOrDie(harm);
  }

  private fallApartOrDie(harm: number): void {
    // The share of maximum health taken by the killing blow, in whole percent: 60 of 200 gives 30.
    const pct = this._fMaxHp > 0 ? Math.floor((harm / this._fMaxHp) * 100) : 0;
    // The first threshold reached wins, so higher ones must come first. With [50, 80] and [20,
    // 30], 30 percent skips the first pair and gets a chance of 30 in 100.
    const pair = (game().SeparateBody.Ratio as number[][]).find(([at]) => pct >= (at ?? Infinity));
    // In a bonus car level every dying enemy falls apart, bosses too.
    const apart =
      RewardLevelCore.IsBoxMode3() || (!this._bBoss && pair !== undefined && (pair[1] ?? 0) >= ToolUtil.Random(1, 100));
    this.SetDeath(true, apart);
  }

  /** Death, once: timers off, kill gold and the cry, the death row, reported as dying; or it falls apart. */
  SetDeath(dead: boolean, apart = false): void {
    // A second death changes nothing, so the gold and the dying count are given once; false merely
    // clears the flag.
    if (!dead || this._bDeath) {
      this._bDeath = dead && this._bDeath;
      return;
    }
    // Set before the death row starts, because `runAction` removes the enemy at the end of that
    // row only while this is true.
    this._bDeath = true;
    // Cancels the pending attack end, stun end and super body recovery.
    this.unscheduleAllCallbacks();
    // Ends the bonus level's drive, whose target is the component.
    Tween.stopAllByTarget(this);
    const m = this._oGameMgr;
    m?.AddNpcMoney();
    m?.PlayAudioByRatio(game().NpcAudio.Dead.Ratio, game().NpcAudio.Dead.Audio);
    Tween.stopAllByTarget(this.node);
    this.RunAction(ActionType.Die);
    m?.AddDyingNpcCount(this, this._bBoss);
    m?.CheckSlowSpeed();
    if (apart) this.fallApart();
  }

  /**
   * The figure stops and hides; blood sprays, the pieces fly off and the death effect plays. The enemy goes
   * when the first piece lands or the effect ends; one with nothing to play goes at once, so no hidden enemy
   * stays on the level.
   */
  private fallApart(): void {
    // A paused skeleton does not reach the end of the death row, so removal passes to the pieces
    // or the effect.
    if (this._oSkeleton) this._oSkeleton.paused = true;
    if (this._oPlayerNode) this._oPlayerNode.active = false;
    // Both calls are made before the test; joining them in one condition would skip the effect
    // whenever pieces were made.
    const pieces = this.throwPieces();
    const effect = this.playDeathEffect();
    if (!pieces && !effect) this._oGameMgr?.DestroyNpc(this);
  }

  private get objectLayer(): Node | undefined {
    return this._oGameMgr?.GameWindow?.GetItemByName('LayerObject');
  }

  /** Blood at the middle and a piece per image of `SeparateBone`; false when no piece could be made. */
  private throwPieces(): boolean {
    const m = this._oGameMgr;
    const layer = this.objectLayer;
    const bones = this._oCfg?.SeparateBone;
    if (!m || !layer || !bones) return false;
    const sep = game().SeparateBody;
    const mid = { x: this.node.x, y: this.node.y + (this._oPlayerNode?.height ?? 0) / 2 };
    for (const e of sep.Effect) {
      const prefab = LoadCommonKestrix.GetRes(e.HitEffect, Prefab);
      if (!prefab) continue;
      const blood = instantiate(prefab);
      layer.addChild(blood);
      blood.setPosition(mid.x, mid.y);
      blood.setScale(e.HitEffectScale * this.node.scaleX, e.HitEffectScale * this.node.scaleY);
      // The target is the blood node itself, so its clean-up does not depend on the enemy still
      // being there.
      new Tween(blood)
        .delay(1)
        .call(() => blood.destroy())
        .start();
    }
    let first = true;
    let made = false;
    for (const [bone, images] of Object.entries(bones)) {
      // A bone without an attached node throws its pieces from the enemy's own position.
      const at = this.GetItemByName(`ATTACHED_NODE:${bone}`);
      for (const img of images) {
        // Takes a pooled piece when there is one. `fly` faded it out before pooling it, which is
        // why the opacity is restored below.
        const piece = m.GetSeparateBoneNode() ?? this.newPiece();
        layer.addChild(piece);
        m.AddLevelSeparateBone(piece);
        ImageCommonKestrix.SetImgForTarget(piece, img);
        // The piece is a child of the layer, so the bone's world position is converted into the
        // layer's space.
        const from = at ? layer.convertToNodeSpaceAR(at.worldPosition) : { x: this.node.x, y: this.node.y };
        piece.setPosition(from.x, from.y);
        piece.opacity = 255;
        piece.setScale(this._bFaceLeft ? -this.node.scaleX : this.node.scaleX, this.node.scaleY);
        // The first piece alone carries the removal of the enemy.
        this.fly(piece, from, first);
        first = false;
        made = true;
      }
    }
    return made;
  }

  private newPiece(): Node {
    const n = new Node('SeparateBone');
    n.addComponent(Sprite);
    n.setContentSize(30, 30);
    return n;
  }

  /** A turning flight to one side along a curve; the first landing removes the enemy; then a fade to the pool. */
  private fly(piece: Node, from: { x: number; y: number }, removes: boolean): void {
    const m = this._oGameMgr!;
    const b = game().SeparateBody.Bezier;
    const side = ToolUtil.Random(0, 1) ? 1 : -1;
    // The configured time is in tenths of a second: 8 becomes 0.8 s.
    const time = ToolUtil.Random(b.Time[0]!, b.Time[1]!) / 10;
    // The configured turns become degrees: 2 rounds are 720.
    const turn = ToolUtil.Random(360 * b.RotateRound[0]!, 360 * b.RotateRound[1]!);
    const c = b.CenterPos;
    const mid = {
      x: from.x + side * ToolUtil.Random(c.MarginX, c.MarginX + c.SpanX),
      y: from.y + ToolUtil.Random(c.MarginY, c.MarginY + c.SpanY),
    };
    const e = b.EndPos;
    // The landing height is measured from the enemy's position, not from the bone, and is capped
    // at the top of the walkable band.
    const end = {
      x: from.x + side * ToolUtil.Random(e.MarginX, e.MarginX + e.SpanX),
      y: Math.min(m.MaxTopY, this.node.y + ToolUtil.Random(e.OffsetY[1]!, e.OffsetY[0]!)),
    };
    // On a bonus level the fading piece also drifts one window width to the right.
    const shift = RewardLevelCore.IsBoxMode3() ? m.WinSize.width : 0;
    new Tween(piece).by(time, { angle: turn }).start();
    new Tween(piece)
      .bezierTo(time, from, mid, end, { easing: b.Easing })
      .call(() => {
        // The death effect may have removed the enemy already, hence the validity check.
        if (removes && this.node.isValid) m.DestroyNpc(this);
      })
      .by(game().SeparateBody.FadeOutTime, { opacity: -255, x: shift })
      .call(() => m.CacheSeparateBone(piece))
      .start();
  }

  /** The row's death effect at the enemy; it removes the enemy after its clip. False when it has none. */
  private playDeathEffect(): boolean {
    // A dash in the row means no effect, like an empty or missing path.
    const path = this._oCfg?.DeathAni;
    const prefab = path && path !== '-' ? LoadCommonKestrix.GetRes(path, Prefab) : undefined;
    const layer = this.objectLayer;
    if (!prefab || !layer) return false;
    const effect = instantiate(prefab);
    layer.addChild(effect);
    effect.setPosition(this.node.x, this.node.y);
    const anim = effect.getComponent(Animation);
    const m = this._oGameMgr;
    anim?.play();
    // Waits for the first clip's length, or 0 without one. The tween belongs to the effect, so
    // stopping the enemy's tweens does not cancel it.
    new Tween(effect)
      .delay(anim?.getClips()[0]?.duration ?? 0)
      .call(() => {
        if (this.node.isValid) m?.DestroyNpc(this);
        effect.destroy();
      })
      .start();
    return true;
  }

  // ---------------------------------------------------------------- stun

  setVertigo(seconds: number): void {
    // The current moves are not cut short; `runAction` sees this flag once the queue is empty.
    this._bVertigo = true;
    console.log('开始眩晕效果');
    // A mark from an earlier stun is reused, and is placed at the bone just once, when it is made.
    let mark = this._oPlayerNode?.getChildByName('Vertigo') ?? null;
    if (!mark && this._oPlayerNode) {
      const entry = game().SeparateBody.EffectVertigo;
      const prefab = entry ? LoadCommonKestrix.GetRes(entry.Vertigo, Prefab) : undefined;
      if (prefab) {
        mark = instantiate(prefab);
        mark.name = entry?.Name ?? 'Vertigo';
        this._oPlayerNode.addChild(mark);
        const bone = this._oSkeleton?.findBone('maodian');
        if (bone) mark.setPosition(bone.worldX, bone.worldY);
      }
    }
    if (mark) mark.active = true;
    // A new stun replaces the remaining time: 2 s given at 1.5 s ends at 3.5 s.
    this.unschedule(this._vertigoEnd);
    this.scheduleOnce(this._vertigoEnd, seconds);
  }

  private endVertigo(): void {
    // Cleared before `ResumeStatus`, or the end of the resumed action would start the stun row
    // again.
    this._bVertigo = false;
    console.log('结束眩晕效果');
    const mark = this._oPlayerNode?.getChildByName('Vertigo');
    if (mark) mark.active = false;
    this.ResumeStatus();
  }

  ResumeStatus(): void {
    // Coming out of a stun counts as having noticed the hero, so the warning weights apply.
    this._bLockPlayer = true;
    this.ActionWeight = (this._oCfg?.WarnActionWeight ?? []) as Weights;
    this.__runRandomAction();
  }

  /**
   * Keeps each target once per melee window; the attack event empties the list.
   */
  AddAttackedNpc(who: unknown): void {
    if (!this._lAttackedNpc.includes(who)) this._lAttackedNpc.push(who);
  }
  HasAttackedNpc(who: unknown): boolean {
    return this._lAttackedNpc.includes(who);
  }

  onBeginContact(): void {}
  onEndContact(): void {}

  onDestroy(): void {
    // The drive's target is the component, so it is stopped here along with it.
    Tween.stopAllByTarget(this);
  }
}

registerClass('NpcObject_carbattle', NpcObject_carbattle);
