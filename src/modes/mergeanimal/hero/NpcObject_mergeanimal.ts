/*
 * Runs one creature from dressing to its reported death. Init and Reinit tie it to a battle and a
 * unit row; once StartAI is called, the end of an animation leads to runAction, which plays the
 * group's next action or lets _decision pick a new type. Beside that loop the Atk timer starts
 * attacks, and frame events of the attack animation deal the melee hit or fire a volley whose
 * bullets deal damage on arrival. Damage enters through SubCurHp, and SetDeath stops the timers
 * before the Die action, the thrown pieces or a death animation reports the end.
 */
import { ActionMoveConfig } from '../../../config/ArmatureConfig';
import { BulletConfig, WeaponConfig } from '../../../config/WeaponConfig';
import { Animation } from '../../../engine/anim/Animation';
import { ATTACHED_NODE_PREFIX, ATTACHED_NODE_TREE, Skeleton } from '../../../engine/anim/Skeleton';
import type { SkeletonEvent } from '../../../engine/anim/SkeletonModel';
import type { TrackEntry } from '../../../engine/anim/TrackEntry';
import { registerClass } from '../../../engine/core/ClassRegistry';
import { director } from '../../../engine/core/Director';
import type { Node } from '../../../engine/core/Node';
import { instantiate } from '../../../engine/resources/instantiate';
import { Prefab } from '../../../engine/resources/PrefabAsset';
import { Tween, tween } from '../../../engine/tween/Tween';
import { Sprite } from '../../../engine/ui/Sprite';
import { ActionType, GroupNo } from '../../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../../framework/LoadCommonKestrix';
import { ToolUtil } from '../../../framework/ToolUtil';
import { PlayerCommon } from '../../../player/PlayerCommon';
import { PlayerConfig } from '../../../player/PlayerConfig';
import { RewardLevelCore } from '../../../player/RewardLevelCore';
import { MergeBattleServices } from '../layer/battle/MergeBattleServices';
import type { ActionGroupRow, EffectRecord, NpcRow, WeaponRow } from '../mergeRecords';
import { BulletObject_mergeanimal } from '../weapon/bullet/BulletObject_mergeanimal';
import { BaseRole_mergeanimal } from './BaseRole_mergeanimal';
import { HpBarObject_mergeanimal } from './HpBarObject_mergeanimal';

/**
 * An action type and its weight, as __runRandomAction reads them.
 */
type Pair = [number, number];
/**
 * Sideways direction of a thrown piece, with as many entries for right as for left, so the list
 * favours neither side.
 */
const SIDES = [1, -1, 1, -1, 1, -1];

/**
 * Every creature of the merge-animal mode, on either side: a battle unit (walks to its target, strikes or
 * shoots volleys, takes damage, dies and is counted), a board figure (initialised, AI never started) or a
 * display figure (`InitInMain`: walks or stands in place). Hits are timed by frame events and tweens.
 */
export class NpcObject_mergeanimal extends BaseRole_mergeanimal {
  _oSuperBodyBarObject: HpBarObject_mergeanimal | null = null;
  _oGameCfg = PlayerConfig.GameConfig;
  /**
   * Ids still to play of the current group: RunAction refills the same array and runAction takes
   * them from the front.
   */
  _lAIAction: number[] = [];
  _oCurActionGroupCfgItem: ActionGroupRow | null = null;
  /**
   * Action types after which no new action is chosen; OnCreate puts Die and Catch here.
   */
  _lActionTypeNoCallback: number[] = [];
  _lActionWeight: Pair[] = [];
  _iAllWeight = 0;
  _oDiscoverPlayerEffectNode: Node | null = null;
  /**
   * Full armour in hit points, a share of the maximum HP; the next field holds what is left of it.
   */
  _iSuperBodyValue = 0;
  _iCurSuperBodyValue = 0;
  _bSuperBodyRecovering = false;
  _lAttackedNpc: NpcObject_mergeanimal[] = [];
  /** Shots left in the current volley; the full volley while none runs. */
  _iFireNumber = 0;
  /** Shots of one volley: the weapon's, raised by a bullet buff on the player's side. */
  _iVolleyShots = 0;
  _bAppearing = false;
  _bEnableAI = false;
  _bDeath = false;
  _bTrackingNpc = false;
  /**
   * Distance that Atk wants the next walk to cover. _step uses a non-zero value in place of the
   * action's own movement and then sets it back to 0.
   */
  _oOffsetPos = { x: 0, y: 0 };
  _bBoss = false;
  _iGroupNo = 0;
  _iFly = 0;
  _bMove = false;
  _iOriginY = 0;
  _iFlyY = 0;
  _iFlyTime = 0;
  _iFallTime = 0;
  /**
   * Minus infinity lets the first melee event through, since the time passed since then is
   * infinite and exceeds any cooldown.
   */
  _iColdAtkTime = -Infinity;
  _oTargetRole: NpcObject_mergeanimal | null = null;
  _oNodeTryTips: Node | null = null;
  _bInMain = false;
  _bInGive = false;
  _oTargetPos: { x: number; y: number } | null = null;
  _bVertigo = false;

  /** The unit row whose skin and weapon `DressAhead` put on, until the next `Reinit`. */
  private _iDressedAs: number | null = null;
  /**
   * True while _attackCb is on its repeating timer, so that __attack, which is also that timer's
   * callback, does not schedule it again at each shot.
   */
  private _bVolleyRunning = false;
  private _bReported = false;
  private _oWeaponEffect: EffectRecord | null = null;
  private _oFirePos: Node | null = null;
  /**
   * One point reused by _step and _onBulletArrive to avoid an allocation per call. Its values hold
   * only until the next use, so nothing should keep a reference to it.
   */
  private readonly _scratch = { x: 0, y: 0 };
  // Bound once: timers and listeners reuse them instead of making a closure per call.
  private readonly _atkCb = (): void => this.Atk();
  private readonly _attackCb = (): void => this.__attack();
  private readonly _shootCb = (): void => this._shoot();
  private readonly _recoverCb = (): void => this.__recoverSuperBody();
  private readonly _hideHpBarCb = (): void => {
    // With a shop ratio set, the bar hides only while HP is above it: at ratio 0.5 a unit with 0.4
    // of its HP left keeps its bar, one with 0.6 loses it.
    if (this.HeadTopNode && (this._fShopHpBarRatio === null || this._fShopHpBarRatio < this._hpFraction())) {
      this.HeadTopNode.active = false;
    }
  };

  // ---- properties ---------------------------------------------------------------------------

  get IsBoss(): boolean {
    return this._bBoss;
  }
  set IsBoss(v: boolean) {
    // The flag is stored first because checkFadeInHpBar, asked below, reads it. A boss hides its
    // head bar, as its HP goes to the manager's bars; another unit shows the bar at once only when
    // no show time is set.
    this._bBoss = v;
    if (v) {
      if (this._oCfg) this._oGameMgr?.SetBossHeadPic(this._oCfg.Icon);
      if (this.HeadTopNode) this.HeadTopNode.active = false;
    } else if (this.HeadTopNode) {
      this.HeadTopNode.active = !this.checkFadeInHpBar();
    }
  }
  get GroupNo(): number {
    return this._iGroupNo;
  }
  set GroupNo(v: number) {
    // Set the group before Init: __createHpBar chooses the bar prefab by it and keeps a bar that
    // already exists.
    this._iGroupNo = v;
    const lock = this.GetItemByName('Lock');
    if (lock) lock.active = v === GroupNo.Ai;
  }
  get CurSuperBodyValue(): number {
    return this._iCurSuperBodyValue;
  }
  set IsTrackingNpc(v: boolean) {
    this._bTrackingNpc = v;
  }
  get CurActionGroupCfgItem(): ActionGroupRow | null {
    return this._oCurActionGroupCfgItem;
  }
  set ActionWeight(list: Pair[] | null | undefined) {
    // Anything but an array counts as no weights, and a weight that is not a number adds 0 to the
    // total. The total is kept because __runRandomAction rolls against it.
    this._lActionWeight = Array.isArray(list) ? list : [];
    this._iAllWeight = 0;
    for (const w of this._lActionWeight) this._iAllWeight += Number(w[1]) || 0;
  }
  get AxisY(): number {
    return this._oCfg?.AxisY ?? 0;
  }
  get Fly(): number {
    return this._iFly;
  }
  set Fly(v: number) {
    this._iFly = v;
  }
  get Move(): boolean {
    return this._bMove;
  }
  set Move(v: boolean) {
    this._bMove = v;
  }
  get OriginY(): number {
    return this._iOriginY;
  }
  set OriginY(v: number) {
    this._iOriginY = v;
  }
  set FlyY(v: number) {
    this._iFlyY = v;
  }
  set FlyTime(v: number) {
    this._iFlyTime = v;
  }
  set FallTime(v: number) {
    this._iFallTime = v;
  }
  get IsDeath(): boolean {
    return this._bDeath;
  }
  get Vertigo(): boolean {
    return this._bVertigo;
  }
  set Vertigo(v: boolean) {
    this._bVertigo = v;
  }
  /** Shots left in the volley now. */
  get FireNumber(): number {
    return this._iFireNumber;
  }
  /** The unit currently fought. */
  get TargetRole(): NpcObject_mergeanimal | null {
    return this._oTargetRole;
  }

  GetAttack(): number {
    return this.AttackNumber;
  }

  setFlyActionSpeed(speed: number): void {
    // Touches the running animation only, and only while Fly is above 0; the next action starts
    // with its own speed again.
    const e = this._oSkeleton?.getCurrent(0);
    if (e && this._iFly > 0) e.timeScale = speed;
  }

  // ---- creation -----------------------------------------------------------------------------

  OnCreate(): void {
    // Must run first: the base finds the skeleton and creates HeadTopNode and NodeTry, which the
    // rest of this method and its load callbacks use.
    super.OnCreate();
    const sk = this._oSkeleton;
    if (sk) {
      sk.setCompleteListener(this._onAnimationComplete);
      sk.setEventListener(this._onSkeletonEvent);
    }
    this._lActionTypeNoCallback.push(ActionType.Die, ActionType.Catch);
    const skelNode = this._oPlayerNode;
    LoadCommonKestrix.CreateNodeByPrefabPath(this._oGameCfg.DiscoverPlayerPrefabPath, (n) => {
      // The load can finish after this unit was destroyed; the new node then has no owner and is
      // destroyed here.
      if (!this.isValid) return n.destroy();
      n.active = false;
      this.node.addChild(n);
      // Puts the effect at the top of the figure: a skeleton node 200 high at scale 0.5 gives y =
      // 100.
      n.setPosition(0, (skelNode?.height ?? 0) * (skelNode?.scaleY ?? 1));
      this._oDiscoverPlayerEffectNode = n;
    });
    this._oFirePos = this.GetItemByName('NodeFirePos') ?? null;
    this.HideItemByName('Lock');
    LoadCommonKestrix.CreateNodeByPrefabPath('prefab/hero/NodeTryTips', (n) => {
      if (!this.isValid || !this.NodeTry?.isValid) return n.destroy();
      n.active = false;
      this.NodeTry.addChild(n);
      this._oNodeTryTips = n;
    });
  }

  /** Shows the trial mark. */
  setTry(): void {
    if (this._oNodeTryTips) this._oNodeTryTips.active = true;
    else if (this.NodeTry) this.NodeTry.active = true;
  }

  private readonly _onAnimationComplete = (_entry: TrackEntry): void => {
    // Actions are played without looping, so each one that ends brings control back here; this is
    // what keeps the unit going from one action to the next.
    this.runAction();
  };

  private readonly _onSkeletonEvent = (_entry: TrackEntry, ev: SkeletonEvent): void => {
    // The frame events set the moment of a hit, so damage and shots follow the attack animation
    // and its speed rather than the Atk timer.
    const name = ev.data.name;
    const p = this._oGameCfg.Player;
    if (name === p.ColdAtkEventName) this._onMeleeEvent();
    else if (name === p.HotAtkEventName) this._onFireEvent();
  };

  Init(gameMgr: BaseRole_mergeanimal['_oGameMgr'], cfg: NpcRow, pos: { x: number; y: number }): void {
    // The base makes the HP bar, so it comes before the armour bar, which is placed by the HP
    // bar's height. A row with no armour value gets no armour bar.
    super.Init(gameMgr, cfg, pos);
    if ((cfg.SuperBodyValue ?? 0) > 0.001 && !this._oSuperBodyBarObject) this.__createSuperBodyBar();
  }

  __createHpBar(): void {
    // Init may run again on the same unit; a bar that is still valid is kept rather than stacked
    // on a second one.
    if (this._oHpBarObject?.isValid) return;
    const cfg = this._oGameCfg;
    let path = this._sHpBarNpcPrefabPath;
    if (this._iGroupNo === GroupNo.Player) path = cfg.Player.HpBarNpcPrefabPath;
    else if (this._iGroupNo === GroupNo.Ai) path = cfg.HpBarPrefabPath;
    this._oHpBarObject = this.buildHpBar(path);
    if (this._oHpBarObject && this._oCfg) this._oHpBarObject.SetLabelValue('NodeLevelLabel', this._oCfg.Lv);
    // The head stays hidden until HP changes or IsBoss is set to false with no show time
    // configured.
    if (this.HeadTopNode) this.HeadTopNode.active = false;
  }

  __createSuperBodyBar(): void {
    LoadCommonKestrix.CreateNodeByPrefabPath(this._oGameCfg.SuperBodyBarPrefabPath, (n) => {
      if (!this.isValid || !this.HeadTopNode?.isValid) return n.destroy();
      this.HeadTopNode.addChild(n);
      const bar = n.getComponent(HpBarObject_mergeanimal);
      const hpH = this._oHpBarObject?.BarHeight ?? 0;
      // Half of each bar's height plus the configured gap, downwards: an HP bar of 10, an armour
      // bar of 6 and a gap of 2 give y = -5 - 3 - 2 = -10.
      n.setPosition(0, -hpH / 2 - (bar?.BarHeight ?? 0) / 2 - this._oGameCfg.SuperBodyBarToHpBar);
      this._oSuperBodyBarObject = bar;
      // The prefab can arrive after the maximum HP was added, and until now there was no bar to
      // fill, so the armour is worked out here once more.
      this.__recoverSuperBody();
    });
  }

  Reinit(pos: { x: number; y: number }, cfg?: NpcRow | null): void {
    // The base calls initData, which this class overrides to bring HP and attack to 0, then places
    // the node and takes the new row if one was given.
    super.Reinit(pos, cfg);
    const row = this._oCfg;
    if (!row) return;
    this._bReported = false;
    this.ActionWeight = row.IdleActionWeight;
    // These are the row's own actions; a weapon put on below replaces them with its own group, so
    // this has to come first.
    this.ActionByType = PlayerCommon.GetActionGroupByNo(row.ActionGroupNo);
    // A fighter dressed ahead wears the row's skin and weapon already: a second skin would take the weapon off.
    if (this._iDressedAs === row.Id) this.__takeWeapon(row.WeaponID);
    else {
      this.ChangeSkin(row.SkinName);
      this.__createWeapon(row.WeaponID);
    }
    // The mark serves a single Reinit; the next one dresses the figure again even for the same
    // row.
    this._iDressedAs = null;
    const w = this._oCurWeaponCfg;
    // Puts the volley back to the weapon's own number, so a raise from a bullet buff has to be
    // applied after Reinit.
    if (w) this._setVolleyShots(w.FireNumber ?? 1);
    this.RunAction(ActionType.Stand);
    this.SetScale(row.Scale?.[0] ?? 1, row.Scale?.[1] ?? 1);
    // Removes the timer of an earlier Reinit, so that a reused unit has one attack tick and picks
    // up a changed interval.
    this.unschedule(this._atkCb);
    // The row gives milliseconds and the scheduler takes seconds: 1500 becomes 1.5.
    const span = (row.AtkSpan ?? 0) / 1000;
    if (span > 0) this.schedule(this._atkCb, span);
    else console.warn(`${this.node.name}: unit ${row.Id} has no attack interval; it never attacks`);
  }

  /** Shots per volley; the battle raises them for a bullet buff. */
  _setVolleyShots(n: number): void {
    // Whole shots, at least one: 3.7 becomes 3, while 0, a negative number or NaN becomes 1.
    const shots = Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
    this._iVolleyShots = shots;
    // Both counts are set together because _onFireEvent starts a volley only when they are equal.
    this._iFireNumber = shots;
  }

  /** HP and attack start at 0: the creator adds them. */
  initData(): void {
    // Adding the negative of the present value leaves exactly 0, and AddMaxHp sets the current HP
    // to the new maximum, so that is 0 as well.
    this.AddMaxHp(-this.MaxHp);
    this.AddAttack(-this.AttackNumber);
  }

  /** A display figure: walks or stands in place with its skin and weapon; no manager, bar or attack tick. */
  InitInMain(cfg: NpcRow, walking = true): void {
    // A call before the figure has loaded does nothing and is not remembered; the caller has to
    // repeat it.
    if (!this._loaded) return;
    this._bInMain = walking;
    // Exactly one of the two flags is set, and _decision then repeats Walk or Stand whenever a
    // group runs out, whatever the state of the AI.
    this._bInGive = !walking;
    this.DressAs(cfg);
    this.RunAction(walking ? ActionType.Walk : ActionType.Stand);
    this.SetScale(cfg.Scale?.[0] ?? 1, cfg.Scale?.[1] ?? 1);
  }

  /** Takes the unit's row, actions, skin and weapon (whose prefab must be loaded), playing nothing. */
  DressAs(cfg: NpcRow): void {
    this._oCfg = cfg;
    this.ActionByType = PlayerCommon.GetActionGroupByNo(cfg.ActionGroupNo);
    // The order matters: the skin goes on before the weapon, whose picture is placed in a slot of
    // the skeleton, and the weapon's action group then replaces the row's, set above.
    this.ChangeSkin(cfg.SkinName);
    this.__createWeapon(cfg.WeaponID);
  }

  /** Dresses the figure as `DressAs` does, ahead of a `Reinit` with that row, which then keeps what it wears. */
  DressAhead(cfg: NpcRow): void {
    this.DressAs(cfg);
    this._iDressedAs = cfg.Id;
  }

  ChangeSkin(skinName: string): void {
    // An empty skin name leaves the present skin on.
    if (this._oSkeleton && skinName) this._oSkeleton.setSkin(skinName);
  }

  /** The weapon's row, hit effect and actions, leaving what the figure wears as it is; null for none. */
  private __takeWeapon(weaponId: number | null | undefined): WeaponRow | null {
    if (!weaponId) return null;
    const row = WeaponConfig.GetByKey(weaponId);
    if (!row) return null;
    this._oCurWeaponCfg = row;
    this._oWeaponEffect = {
      HitEffect: row.HitEffect,
      HitEffectScale: row.HitEffectScale,
      IsParticleHitEffect: row.IsParticleHitEffect,
    };
    // A weapon brings its own way of moving and attacking, so its action group takes the place of
    // the one read from the unit's row.
    this.ActionByType = PlayerCommon.GetActionGroupByNo(row.ActionGroupNo);
    return row;
  }

  __createWeapon(weaponId: number | null | undefined): void {
    const row = this.__takeWeapon(weaponId);
    if (!row) return;
    const prefab = LoadCommonKestrix.GetRes(row.PrefabPath, Prefab);
    if (!prefab) {
      console.error(' PlayerObject.__createWeapon not exist weapon:', weaponId);
    } else {
      // The weapon prefab is only a source: its slot picture and the nodes hung on its bones move
      // to the figure, and the remains are destroyed at the end.
      const weapon = instantiate(prefab);
      this.node.addChild(weapon);
      weapon.active = false;
      const slotName = row.WeaponSlot;
      const from = weapon.getComponent(Skeleton)?.findSlot(PlayerConfig.WeaponSlotName);
      const to = this._oSkeleton?.findSlot(slotName);
      if (from && to) to.setAttachment(from.attachment, from.attachmentName);
      // Clears what an earlier weapon hung on this slot. It has to run before
      // generateAttachedNodes, as it also destroys the skeleton's attached nodes there.
      this.DeleteCustomAttchedNodeByBoneName(slotName);
      if (weapon.getChildByName(ATTACHED_NODE_TREE) && this._oSkeleton) {
        const attach = this._oSkeleton.generateAttachedNodes(slotName)[0];
        const holder = weapon.findInChildren(PlayerConfig.WeaponBonesName);
        if (attach && holder) {
          // The parts are collected first and moved afterwards, because taking nodes out during
          // the walk would change the tree being walked.
          const parts: Node[] = [];
          holder.walk((n) => {
            // The holder itself and the nodes that only stand for bones stay behind; the rest are
            // the weapon's own parts.
            if (n !== holder && !n.name.startsWith(ATTACHED_NODE_PREFIX)) parts.push(n);
            return undefined;
          });
          for (const p of parts) {
            p.removeFromParent();
            attach.addChild(p);
            // Filed under the bone's name without the prefix, the key by which
            // DeleteCustomAttchedNodeByBoneName finds and destroys the parts.
            this.AddCustomAttchedNode(attach.name.slice(ATTACHED_NODE_PREFIX.length), p);
          }
        }
      }
      weapon.destroy();
    }
    const fx = this.GetItemByName('NodeFireEffect');
    // The muzzle effect goes under NodeFireEffect, whose first child __showShootAction plays at a
    // shot.
    if (fx && row.ShootEffectPath) {
      const shot = LoadCommonKestrix.GetRes(row.ShootEffectPath, Prefab);
      if (shot) fx.addChild(instantiate(shot));
      else console.error(' PlayerObject.__attachShootAction not exist weapon:', row.ShootEffectPath);
    }
  }

  // ---- AI -----------------------------------------------------------------------------------

  StartAI(): void {
    // Until this is set, _decision answers Stand for a battle unit.
    this._bEnableAI = true;
    if (RewardLevelCore.IsBoxMode3()) {
      // RunAction stops the node's tweens, so it has to come before __doCarNpcAI starts its
      // movement.
      this.RunAction(ActionType.Run);
      this.__doCarNpcAI();
      return;
    }
    this.runAction();
  }

  StopAI(): void {
    // Nothing is cut short: the running action plays out and the unit then stands. The attack
    // timer is not touched.
    this._bEnableAI = false;
  }

  /** The bar hides itself after a while: not a boss and a show time is set. */
  checkFadeInHpBar(): boolean {
    return !this._bBoss && ToolUtil.IsVaildNumber(this.GetHpBarShowTime());
  }

  /** Plays a random group of the type; a dead unit takes only Die and Catch. */
  RunAction(type: number, _flag = false): void {
    // Any movement under way ends here, even when the call is then refused because the unit is
    // dead or has no group of this type.
    Tween.stopAllByTarget(this.node);
    if (this._bDeath && type !== ActionType.Die && type !== ActionType.Catch) return;
    const groups = this._dActionByType[String(type)];
    const group = ToolUtil.RandomChooseOneByList(groups);
    // With no group for the type, the current group and its remaining actions stay as they are.
    if (!group) return;
    this._oCurActionGroupCfgItem = group;
    this._bAppearing = type === ActionType.Appear;
    const list = this._lAIAction;
    list.length = 0;
    // Copied id by id, because runAction removes entries as it plays them and the group's own
    // ActionList belongs to the shared configuration.
    for (const id of group.ActionList) list.push(id);
    this.runAction();
  }

  /** Plays the next action of the group, or decides what to do when the group is used up. */
  runAction(): void {
    const list = this._lAIAction;
    const group = this._oCurActionGroupCfgItem;
    while (list.length > 0) {
      // Taken before the shift, to tell whether this is the group's first action: with three ids
      // in the group, 3 means first, while 2 and 1 do not.
      const left = list.length;
      const move = ActionMoveConfig.GetByKey(list.shift()!);
      // An id with no row is skipped, and the loop goes on to the next one.
      if (!move) continue;
      this._iHitActionType = move.HitActionType ?? 0;
      this.PlayArmatureAction(move.ActionName, move.SpeedScale);
      const first = !!group && left === group.ActionList.length;
      const box3 = RewardLevelCore.IsBoxMode3();
      const target = this._liveTarget();
      // The unit turns to its target once, as a group begins, so it does not flip in the middle of
      // an attack. A Stand group keeps the old facing.
      if (!box3 && first && group && group.ActionType !== ActionType.Stand && target) {
        this.IsFaceLeft = this.node.x > target.node.x;
      }
      const pending = this._oOffsetPos;
      const display = this._bInMain || this._bInGive || !this._oGameMgr;
      // Display figures and units without a manager play in place, and in box mode 3 the movement
      // comes from __doCarNpcAI instead.
      if (!box3 && !display && (move.ActionMoveX || move.ActionMoveY || pending.x || pending.y)) {
        this._step(move.ActionMoveX, move.ActionMoveY, move.MoveTime, first, target);
      }
      return;
    }
    this._decide();
  }

  private _step(mx: number, my: number, time: number, first: boolean, target: NpcObject_mergeanimal | null): void {
    const node = this.node;
    // Without a target the distance counts as 0, so with a WarnRange of 0 or more the unit takes
    // the first branch below and goes the way it faces.
    const d = target ? Math.hypot(target.node.x - node.x, target.node.y - node.y) : 0;
    const pending = this._oOffsetPos;
    // A pending distance replaces the action's own: with 40 pending and an ActionMoveX of 25 the
    // step is 40, turned to -40 when the unit faces left.
    let sx = pending.x !== 0 ? pending.x : mx;
    let sy = pending.y !== 0 ? pending.y : my;
    pending.x = 0;
    pending.y = 0;
    if (d <= (this._oCfg?.WarnRange ?? 0) || this._bTrackingNpc) {
      if (this._bFaceLeft) sx = -sx;
      // A unit above its target goes down; one level with it or below it goes up.
      if (target && node.y > target.node.y) sy = -sy;
    } else {
      // The target is out of the warning range, so the unit wanders: a random side at the group's
      // first action, kept for the rest of the group, and a random up or down at each step.
      if (first) this.IsFaceLeft = ToolUtil.Random(0, 1) === 0;
      if (this._bFaceLeft) sx = -sx;
      if (ToolUtil.Random(0, 1) === 0) sy = -sy;
    }
    const dest = this._scratch;
    dest.x = node.x + sx;
    dest.y = node.y + sy;
    // Clamped before the tween starts, so a unit near a bound takes a shorter step over the same
    // time.
    this.CalibratePosition(dest);
    Tween.stopAllByTarget(node);
    tween(node).to(Math.max(0, time), { x: dest.x, y: dest.y }).start();
  }

  private _decide(): void {
    const type = this._decision();
    // Null leaves the unit in its last pose, with nothing that would call runAction again by
    // itself.
    if (type !== null) this.RunAction(type);
  }

  /** What to play when a group is used up; null: nothing (a finished death is reported instead). */
  private _decision(): number | null {
    if (this._bInMain) return ActionType.Walk;
    if (this._bInGive || !this._bEnableAI) return ActionType.Stand;
    const ended = this._oCurActionGroupCfgItem?.ActionType;
    if (ended !== undefined && this._lActionTypeNoCallback.includes(ended)) {
      // The normal end of a death: the Die or Catch group has played out, and the manager may now
      // count the unit.
      if (this._bDeath) this._report();
      return null;
    }
    // A unit in the air is not given a new action.
    if (this._iFly > 0) return null;
    if (this._bVertigo) {
      Tween.stopAllByTarget(this.node);
      return ActionType.Vertigo;
    }
    if (RewardLevelCore.IsBoxMode3()) return ActionType.Run;
    // Asked before the weapon test because it also refreshes the held target, which _shoot needs
    // for units that only stand.
    const target = this._findTarget();
    // Hunters never walk: they shoot from where they stand.
    if (this._oCurWeaponCfg) return ActionType.Stand;
    const row = this._oCfg;
    // Near enough to strike: stand and wait for Atk. The test is strict, so at exactly AtkRangeX
    // the unit still walks here, while Atk already allows a strike.
    if (target && row && this._inReach(target) && Math.abs(this.node.x - target.node.x) < row.AtkRangeX) {
      return ActionType.Stand;
    }
    return ActionType.Walk;
  }

  /** The current target when alive, else the manager's new pick (the old target position is forgotten). */
  private _findTarget(): NpcObject_mergeanimal | null {
    const t = this._oTargetRole;
    // A living target is kept even if another comes nearer; the manager is asked only when the
    // held one is dead, destroyed or not yet chosen.
    if (!t?.isValid || t.IsDeath) {
      this._oTargetRole = this._oGameMgr?.GetTarget(this) ?? null;
      this._oTargetPos = null;
    }
    const now = this._oTargetRole;
    if (now) {
      const p = (this._oTargetPos ??= { x: 0, y: 0 });
      p.x = now.node.x;
      p.y = now.node.y;
    }
    return now;
  }

  private _liveTarget(): NpcObject_mergeanimal | null {
    // Unlike _findTarget this never picks a new target, so a hit or shot that falls due after the
    // target's death is dropped, not passed to another unit.
    const t = this._oTargetRole;
    return t?.isValid && !t.IsDeath ? t : null;
  }

  /** Within `AtkRange` in a straight line and on the same axis. */
  private _inReach(target: NpcObject_mergeanimal): boolean {
    const row = this._oCfg;
    const mgr = this._oGameMgr;
    // A figure outside a battle reaches nobody.
    if (!row || !mgr) return false;
    const d = Math.hypot(target.node.x - this.node.x, target.node.y - this.node.y);
    return d <= row.AtkRange && mgr.CheckSameAxis(this, target, row.AxisY);
  }

  /** The attack tick, every `AtkSpan` seconds until death. */
  Atk(): void {
    if (this._bDeath) return;
    const target = this._findTarget();
    const row = this._oCfg;
    if (!target || !row || !this._inReach(target)) return;
    const dx = Math.abs(this.node.x - target.node.x);
    if (dx > row.AtkRangeX) {
      // What is missing to striking distance: 130 apart with an AtkRangeX of 100 leaves 30, which
      // the first step of the walk covers in place of its own movement.
      this._oOffsetPos.x = dx - row.AtkRangeX;
      this.RunAction(ActionType.Walk);
    } else if (ToolUtil.Random(1, 100) < row.AtkRate) {
      this.IsFaceLeft = this.node.x > target.node.x;
      this.RunAction(ActionType.Attack);
    }
  }

  // ---- strikes and volleys ------------------------------------------------------------------

  _onMeleeEvent(): void {
    const now = director.totalTime * 1000;
    // Events that come too soon after the last accepted one are ignored. Engine time is in seconds
    // and is compared here in milliseconds.
    if (now - this._iColdAtkTime < this._oGameCfg.NpcColdAtkTime * 1000) return;
    // Stamped before the target is looked at, so an event that finds no target also starts the
    // cooldown.
    this._iColdAtkTime = now;
    const target = this._liveTarget();
    const mgr = this._oGameMgr;
    if (!target || !mgr) return;
    // Hits the target held at this frame; the range was checked when Atk began the strike and is
    // not checked again.
    target.SubCurHp(this.GetHarm(), 0, this.node.x);
    const hit = this.GetItemByName('HitPos');
    const parent = this.node.parent;
    if (hit && parent) {
      // Effects are placed in the space of the unit's parent, the same space as node.x and node.y,
      // so the hit point is converted from its own node.
      const p = parent.convertToNodeSpaceAR(hit.convertToWorldSpaceAR());
      mgr.PlayHitEffect(p, PlayerConfig.ColdNpcConfig);
    }
    mgr.ShakeScreen(PlayerConfig.ColdNpcConfig.ShakeScreen);
  }

  _onFireEvent(): void {
    if (!this._oCurWeaponCfg || this._bDeath) return;
    // Fewer shots left than a full volley means one is still being fired; further fire events are
    // ignored until it ends.
    if (this._iFireNumber !== this._iVolleyShots) return;
    this._fire();
  }

  _fire(): void {
    this.__attack();
  }

  /** One shot of the volley on the next frame; repeats every `FireSpan` seconds until none is left. */
  __attack(): void {
    // With 3 shots: the fire event takes the count to 2 and starts the timer, the next tick takes
    // it to 1, and the third to 0, where the timer stops and the count returns to 3. Three shots
    // are made, FireSpan apart.
    if (this._iFireNumber > 0) {
      this._iFireNumber--;
      this.scheduleOnce(this._shootCb, 0);
    }
    if (this._iFireNumber > 0) {
      if (!this._bVolleyRunning) {
        this._bVolleyRunning = true;
        this.schedule(this._attackCb, this._oCurWeaponCfg?.FireSpan ?? 0.1);
      }
    } else {
      this.unschedule(this._attackCb);
      this._bVolleyRunning = false;
      this._iFireNumber = this._iVolleyShots;
    }
  }

  /** Makes a shot toward the target held now; it lands on that target's "NodeBullet". */
  _shoot(): void {
    const mgr = this._oGameMgr;
    const w = this._oCurWeaponCfg;
    const target = this._liveTarget();
    // The count was already lowered in __attack, so a shot skipped here is used up and not made
    // later.
    const layer = mgr?.LayerObject;
    // A shot that falls due without a target (it died, none is left) is simply not made.
    if (!mgr || !w || !target || !layer?.isValid) return;
    const bullet = this.__createBullet();
    if (!bullet) return;
    const from = this._oFirePos ?? this.node;
    // The muzzle's world position is turned into the layer's space because the bullet becomes a
    // child of the layer. A figure without NodeFirePos shoots from its own origin.
    const start = layer.convertToNodeSpaceAR(from.convertToWorldSpaceAR());
    layer.addChild(bullet);
    bullet.setPosition(start.x, start.y);
    mgr.AddBulletObj(bullet);
    this.__showShootAction();
    const tx = target.node.x;
    const ty = target.node.y;
    // Direction in degrees: a target 100 to the right and 100 up gives 45.
    bullet.angle = (Math.atan2(ty - start.y, tx - start.x) * 180) / Math.PI;
    const speed = w.BulletSpeed ?? 0;
    // Flight time is distance over speed: 600 at 1200 per second takes 0.5 s, and without a speed
    // the shot arrives at once. The end point is fixed now, so a target that moves on is not
    // followed but still takes the damage.
    const time = speed > 0 ? Math.hypot(tx - start.x, ty - start.y) / speed : 0;
    const aim = target.GetItemByName('NodeBullet') ?? target.node;
    const tp = target.node.parent;
    const dest = tp ? tp.convertToNodeSpaceAR(aim.convertToWorldSpaceAR()) : { x: tx, y: ty };
    const marker = bullet.getComponent(BulletObject_mergeanimal)!;
    // Both links are set before the flight starts, because the arrival works from them.
    marker.Shooter = this;
    marker.Target = target;
    tween(bullet).to(time, { x: dest.x, y: dest.y }).call(marker.ArriveCb).start();
  }

  /** Arrival of one of this unit's shots: effect, shake, back to the pool, then damage if the target lives. */
  _onBulletArrive(marker: BulletObject_mergeanimal): void {
    const mgr = this._oGameMgr;
    const target = marker.Target as NpcObject_mergeanimal | null;
    const node = marker.node;
    // The target is already held in a local; clearing the links keeps a pooled bullet from holding
    // on to units of a past shot.
    marker.Shooter = null;
    marker.Target = null;
    if (!mgr) return;
    const w = this._oCurWeaponCfg;
    // Copied while the bullet is still in place, before RemoveBulletObj takes the node away.
    this._scratch.x = node.x;
    this._scratch.y = node.y;
    mgr.PlayHitEffect(this._scratch, this._oWeaponEffect);
    if (w) mgr.ShakeScreen(w.ShakeScreen);
    mgr.RemoveBulletObj(node);
    // Damage is worked out at landing, with the shooter's attack of that moment. The shooter's own
    // death is not tested, so a shot already in the air still counts.
    if (target?.isValid && !target.IsDeath) target.SubCurHp(this.GetHarm(), 0, this.node.x);
  }

  /** A shot node of the weapon's bullet row, pooled; none when its prefab is not loaded. */
  __createBullet(): Node | null {
    const w = this._oCurWeaponCfg;
    const id = w?.BulletID;
    const row = id ? BulletConfig.GetByKey(id) : undefined;
    if (!row) return null;
    const n = BulletObject_mergeanimal.Take(row);
    if (!n) {
      console.error(' PlayerObject.__createBullet not exist weapon:', id);
      return null;
    }
    // The bullet grows with its shooter: a unit scale of 0.8 and a row scale of 0.5 give 0.4.
    const s = (this._oCfg?.Scale?.[0] ?? 1) * row.Scale;
    n.setScale(s, s);
    n.opacity = 255;
    return n;
  }

  __showShootAction(): void {
    const fx = this.GetItemByName('NodeFireEffect');
    if (!fx) return;
    fx.active = true;
    fx.children[0]?.getComponent(Animation)?.play();
  }

  /** Damage of one hit: attack times the weapon's ratio times the battle's attack factor. */
  GetHarm(): number {
    return NpcObject_mergeanimal.HarmOf(
      this.AttackNumber,
      this._oCurWeaponCfg,
      this._oGameMgr?.__getPlayerAttackRation() ?? 1,
    );
  }

  /** Damage of one hit of a fighter with that attack and weapon, under that attack factor. */
  static HarmOf(attack: number, weapon: WeaponRow | null | undefined, factor: number): number {
    // Attack 100 with a ratio of 1.5 under a factor of 1.2 makes 180; without a weapon the ratio
    // is 1.
    return attack * (weapon?.BulletAtkRatio ?? 1) * factor;
  }

  // ---- hit points and death -----------------------------------------------------------------

  private _hpFraction(): number {
    return this._fMaxHp > 0 ? this._fCurHp / this._fMaxHp : 0;
  }

  AddMaxHp(delta: number): void {
    // The base also fills the current HP to the new maximum, so the boss bar goes to full and the
    // armour, a share of that maximum, is worked out again.
    super.AddMaxHp(delta);
    if (this._bBoss) this._oGameMgr?.SetBossHP(1);
    this.__recoverSuperBody();
  }

  AddCurHp(delta: number): void {
    super.AddCurHp(delta);
    // The base ignores such a value too, but its return does not end this method, and the bar
    // would otherwise be shown for no change.
    if (!Number.isFinite(delta)) return;
    if (this.checkFadeInHpBar() && this.HeadTopNode) {
      this.HeadTopNode.active = true;
      // Restarts the countdown, so under repeated hits the bar stays up until a full show time has
      // passed since the last one.
      this.unschedule(this._hideHpBarCb);
      this.scheduleOnce(this._hideHpBarCb, this.GetHpBarShowTime());
    }
    if (this._bBoss) {
      this._oGameMgr?.SetBossHP(this._hpFraction());
      this._oGameMgr?.SetBossSuperBodyBar(
        this._iSuperBodyValue > 0 ? this._iCurSuperBodyValue / this._iSuperBodyValue : 0,
      );
    }
  }

  SubCurHp(damage: number, _type = 0, _attackerX = 0): void {
    // Hits after death do nothing, so one unit dies once even when several bullets land together.
    if (this._bDeath || !Number.isFinite(damage)) return;
    const bar = this._oSuperBodyBarObject;
    if (bar) {
      // Armour loses at most what it has left, while HP below still loses the whole damage: a hit
      // of 50 on armour of 30 empties it and takes 50 HP.
      this._iCurSuperBodyValue -= Math.min(damage, this._iCurSuperBodyValue);
      bar.Progress = this._iSuperBodyValue > 0 ? this._iCurSuperBodyValue / this._iSuperBodyValue : 0;
      const refill = this._oCfg?.RecoverSuperBodyTime ?? 0;
      // Empty armour refills in one go after RecoverSuperBodyTime. The flag keeps later hits in
      // that time from starting the wait again.
      if (this._iCurSuperBodyValue <= 0 && ToolUtil.IsVaildNumber(refill) && !this._bSuperBodyRecovering) {
        this._bSuperBodyRecovering = true;
        this.scheduleOnce(this._recoverCb, refill);
      }
    }
    // Comes after the armour is lowered because AddCurHp sends both the HP share and the armour
    // share to the boss's bars.
    this.AddCurHp(-damage);
    this._oGameMgr?.DamageNumbers.Show(this, damage);
    const challenge = MergeBattleServices.Current.Challenge;
    // The full damage counts, even the part beyond the HP that was left.
    if (challenge?.IsChallengeMode1 && this._iGroupNo === GroupNo.Ai) challenge.AddChallengeProgress(damage);
    if (this._fCurHp > 0) return;
    this.SetDeath(true);
    // A unit of the Ai group is thrown apart by chance; in box mode 3 each death takes this way,
    // whatever the group.
    if ((this._iGroupNo === GroupNo.Ai && this.__isPlaySeparateBone(damage)) || RewardLevelCore.IsBoxMode3()) {
      // SetDeath has just started the Die action; with the figure paused and hidden, the report is
      // left to the pieces or the death animation.
      if (this._oSkeleton) this._oSkeleton.paused = true;
      this.node.active = false;
      const pieces = this.__playSeparateBone();
      const ani = this.__playDeathAni();
      // Without pieces or a death animation nothing would report the death, and the battle would never end.
      if (!pieces && !ani) this._report();
    }
  }

  /** A killing blow's chance to throw the body apart, by the share of the maximum HP it took. */
  __isPlaySeparateBone(damage: number): boolean {
    // Whole percent of the maximum HP, rounded down: 90 of 200 gives 45.
    const p = this._fMaxHp > 0 ? Math.floor((damage / this._fMaxHp) * 100) : 0;
    for (const [threshold, chance] of this._oGameCfg.SeparateBody.Ratio) {
      // The first threshold reached decides, even if its chance then fails, so the list has to run
      // from high to low. With entries 80/100 and 40/50, a blow of 45 percent passes over the
      // first and gets the chance of 50.
      if (p >= threshold) return chance >= ToolUtil.Random(1, 100);
    }
    return false;
  }

  /** Throws the body pieces; false when the row names none. */
  __playSeparateBone(): boolean {
    const mgr = this._oGameMgr;
    const bones = this._oCfg?.SeparateBone;
    if (!mgr || !bones || Object.keys(bones).length === 0) return false;
    const cfg = this._oGameCfg.SeparateBody;
    const skelNode = this._oPlayerNode;
    // Half the figure's height, so the burst shows at its middle: 200 high at scale 0.5 raises it
    // by 50.
    const raise = ((skelNode?.height ?? 0) * (skelNode?.scaleY ?? 1)) / 2;
    for (const fx of cfg.Effect) {
      mgr.PlayHitEffect(
        { x: this.node.x, y: this.node.y + raise },
        { ...fx, HitEffectScale: fx.HitEffectScale * this.node.scaleX },
      );
    }
    let any = false;
    // Shared by all the load callbacks: the first image to arrive takes the report with it, so
    // several pieces bring one report.
    let reportPending = true;
    for (const bone of Object.keys(bones)) {
      for (const image of bones[bone] ?? []) {
        any = true;
        ImageCommonKestrix.LoadImage(image, (frame) => {
          const first = reportPending;
          reportPending = false;
          this._throwPiece(bone, image, frame, first);
        });
      }
    }
    // True as soon as an image was asked for, though none may have loaded yet; the caller then
    // leaves the report to the pieces.
    return any;
  }

  private _throwPiece(bone: string, image: string, frame: unknown, reports: boolean): void {
    const mgr = this._oGameMgr;
    const layer = mgr?.LayerObject;
    if (!mgr || !layer?.isValid) {
      // Nothing can be thrown any more, but the piece that carries the report still has to make
      // it, or the death would stay uncounted.
      if (reports) this._report();
      return;
    }
    let piece = mgr.GetSeparateBoneNode();
    if (!piece) {
      const tpl = mgr.ShowGoldEffect;
      if (!tpl) {
        if (reports) this._report();
        return;
      }
      // Tried in order of cost: a cached piece, then a spare built ahead, and a new copy of the
      // template last.
      piece = mgr.WarmUp.TakeSpareSeparateBone() ?? instantiate(tpl);
      layer.addChild(piece);
    }
    // A cached piece may have faded to 0 at the end of its last flight in box mode 3.
    piece.opacity = 255;
    const coin = NpcObject_mergeanimal.DressPiece(piece, image, frame);
    // A reused piece may still have its coin spinning from an earlier throw, so that is stopped
    // when the image is not a coin.
    if (coin) coin.getComponent(Animation)?.play();
    else piece.getChildByName('Spgold')?.getComponent(Animation)?.stop();
    // The piece starts from its bone where the figure has a node for it, otherwise from the unit's
    // origin.
    const from = this.GetItemByName(ATTACHED_NODE_PREFIX + bone) ?? this.node;
    const parent = piece.parent ?? layer;
    const start = parent.convertToNodeSpaceAR(from.convertToWorldSpaceAR());
    piece.setPosition(start.x, start.y);
    piece.setScale(this._bFaceLeft ? -this.node.scaleX : this.node.scaleX, this.node.scaleY);
    mgr.AddLevelSeparateBone(piece);
    const [, middle, end] = this.__getBezierPos(start);
    const b = this._oGameCfg.SeparateBody.Bezier;
    // The configured times are in tenths of a second: a draw of 8 gives 0.8 s.
    const time = ToolUtil.Random(b.Time[0]!, b.Time[1]!) / 10;
    // The configured range is in full turns: from 1 to 3 gives 360 to 1080 degrees over the
    // flight.
    const turn = ToolUtil.Random(360 * b.RotateRound[0]!, 360 * b.RotateRound[1]!);
    const flight = tween(piece).parallel(
      tween().by(time, { angle: turn }),
      tween().bezierTo(time, start, middle, end, { easing: b.Easing }),
    );
    const box3 = RewardLevelCore.IsBoxMode3();
    flight
      .call(() => {
        // Landing is the moment of death for the battle, told only by the piece chosen to report
        // and only while the unit still exists.
        if (reports && this.isValid) this._report();
        // Outside box mode 3 the piece stays where it landed; here it drifts right by a window's
        // width while fading, and then goes back to the cache.
        if (!box3) return;
        const fade = this._oGameCfg.SeparateBody.FadeOutTime;
        tween(piece)
          .parallel(tween().by(fade, { x: mgr.WinSize.width }), tween().to(fade, { opacity: 0 }))
          .call(() => mgr.CacheSeparateBone(piece))
          .start();
      })
      .start();
  }

  /**
   * Shows a thrown piece's image: a coin on the piece's spinning child (the piece itself then shows none),
   * anything else on the piece. Returns the coin's node when the image went there.
   */
  static DressPiece(piece: Node, image: string, frame: unknown): Node | null {
    const coin = piece.getChildByName('Spgold');
    const sprite = (piece.getComponent(Sprite) ?? piece.addComponent(Sprite))!;
    if (image === 'ic_gold' && coin) {
      sprite.spriteFrame = null;
      const cs = coin.getComponent(Sprite);
      if (cs) cs.spriteFrame = (frame as Sprite['spriteFrame']) ?? null;
      return coin;
    }
    sprite.spriteFrame = (frame as Sprite['spriteFrame']) ?? null;
    return null;
  }

  /** [start, middle, end] of a piece's flight: up and to one side, landing near the unit's height. */
  __getBezierPos(start: {
    x: number;
    y: number;
  }): [{ x: number; y: number }, { x: number; y: number }, { x: number; y: number }] {
    const b = this._oGameCfg.SeparateBody.Bezier;
    const s = ToolUtil.RandomChooseOneByList(SIDES) ?? 1;
    const c = b.CenterPos;
    const e = b.EndPos;
    // Puts the bounds in order, since a throw to the left swaps them: from x = 100 with a margin
    // of 20 and a span of 30, the right side gives 120 to 150 and the left 50 to 80.
    const rnd = (a: number, z: number) => ToolUtil.Random(Math.min(a, z), Math.max(a, z));
    const middle = {
      x: rnd(start.x + c.MarginX * s, start.x + (c.MarginX + c.SpanX) * s),
      y: rnd(start.y + c.MarginY, start.y + c.MarginY + c.SpanY),
    };
    // Without a manager there is no upper limit for the landing point.
    const top = this._oGameMgr?.MaxTopY ?? Number.POSITIVE_INFINITY;
    const end = {
      x: rnd(start.x + e.MarginX * s, start.x + (e.MarginX + e.SpanX) * s),
      y: Math.min(top, this.node.y + rnd(e.OffsetY[0]!, e.OffsetY[1]!)),
    };
    return [{ x: start.x, y: start.y }, middle, end];
  }

  /** Plays the row's death prefab where the unit stood; false when the row names none. */
  __playDeathAni(): boolean {
    const path = this._oCfg?.DeathAni;
    const layer = this._oGameMgr?.LayerObject;
    if (!path || path === '-' || !layer) return false;
    // Remembered now because the prefab may load later, when the unit has been moved or removed.
    const x = this.node.x;
    const y = this.node.y;
    // A copy the board built ahead plays as one made now would.
    const spare = layer.isValid ? this._oGameMgr?.WarmUp.TakeDeathClip(path) : null;
    if (spare) {
      this._showDeathClip(spare, layer, x, y);
      return true;
    }
    LoadCommonKestrix.LoadRes(
      path,
      Prefab,
      (prefab) => {
        if (!layer.isValid) return this._report();
        const n = instantiate(prefab);
        // A one-shot copy: it is removed here, not handed to the effect pool.
        n.getComponent('HitEffectObject_mergeanimal')?.destroy();
        this._showDeathClip(n, layer, x, y);
      },
      () => this._report(),
    );
    // True means a report will follow: after the clip has played, or at once if the layer is gone
    // or the load fails.
    return true;
  }

  private _showDeathClip(n: Node, layer: Node, x: number, y: number): void {
    layer.addChild(n);
    n.setPosition(x, y);
    const anim = n.getComponent(Animation);
    anim?.play();
    // Without a clip the length is 0, so the node goes and the death is reported almost at once
    // instead of never.
    const length = anim?.currentClip?.duration ?? 0;
    tween(n)
      .delay(length)
      .call(() => {
        if (this.isValid) this._report();
        n.destroy();
      })
      .start();
  }

  /** Hands the finished death to the manager; it counts each unit once however often it hears. */
  private _report(): void {
    // Set before the call, so the manager already sees IsReported as true while it handles the
    // death.
    this._bReported = true;
    this._oGameMgr?.DestroyNpc(this);
  }

  /** Whether this unit's death has been handed to the manager. */
  get IsReported(): boolean {
    return this._bReported;
  }

  SetDeath(dead: boolean): void {
    // A repeated call changes nothing, which keeps the money, the sound and the dying count to
    // once per death. Passing false only clears the flag and restarts nothing.
    if (this._bDeath === dead) return;
    this._bDeath = dead;
    if (!dead) return;
    // Drops the attack tick, the rest of the volley and the bar and armour timers. Bullets already
    // in flight run on tweens of their own and still land.
    this.unscheduleAllCallbacks();
    // The callbacks that would clear these flags were just dropped; left true, they would keep a
    // reused unit from starting its volley timer or its armour refill.
    this._bVolleyRunning = false;
    this._bSuperBodyRecovering = false;
    const mgr = this._oGameMgr;
    const dead_ = this._oGameCfg.NpcAudio.Dead;
    if (mgr) {
      mgr.AddNpcMoney({ x: this.node.x, y: this.node.y });
      mgr.PlayAudioByRatio(dead_.Ratio, dead_.Audio);
    }
    Tween.stopAllByTarget(this.node);
    // In a level whose row names a GiveWeaponShopID, units of the Ai group play Catch instead of
    // Die.
    const catchIt = this._iGroupNo === GroupNo.Ai && !!mgr?.GetCurBigLevelCfg()?.GiveWeaponShopID;
    this.RunAction(catchIt ? ActionType.Catch : ActionType.Die);
    // The killing hit has just shown the bar through AddCurHp, and the timer that would hide it
    // was dropped above.
    if (this.HeadTopNode) this.HeadTopNode.active = false;
    if (mgr) {
      mgr.AddDyingNpcCount(this, this._bBoss);
      mgr.CheckSlowSpeed(this);
    }
  }

  ShowDiscoverPlayerEffect(): void {
    const n = this._oDiscoverPlayerEffectNode;
    if (!n) return;
    n.active = true;
    // The absolute value comes first, so showing the effect again does not flip it back.
    n.scaleX = Math.abs(n.scaleX) * (this._bFaceLeft ? 1 : -1);
    n.getComponent(Animation)?.play();
  }

  __recoverSuperBody(): void {
    this._bSuperBodyRecovering = false;
    const bar = this._oSuperBodyBarObject;
    // The bar loads on its own time; until it is there the unit has no armour value.
    if (!bar) return;
    // The row gives a share of the maximum HP: 0.2 of 500 makes 100.
    this._iSuperBodyValue = (this._oCfg?.SuperBodyValue ?? 0) * this._fMaxHp;
    this._iCurSuperBodyValue = this._iSuperBodyValue;
    bar.Progress = 1;
    if (this._bBoss) this._oGameMgr?.SetBossSuperBodyBar(1);
  }

  AddAttackedNpc(unit: NpcObject_mergeanimal): void {
    // A unit is listed once however often it is hit, until __enableAttackRigidBody empties the
    // list for a new strike.
    if (!this._lAttackedNpc.includes(unit)) this._lAttackedNpc.push(unit);
  }
  HasAttackedNpc(unit: NpcObject_mergeanimal): boolean {
    return this._lAttackedNpc.includes(unit);
  }
  __enableAttackRigidBody(): void {
    this._lAttackedNpc.length = 0;
  }
  __disableAttackRigidBody(): void {}

  /** Box mode 3: run at the stop point, fall back, run again. */
  __doCarNpcAI(): void {
    if (!RewardLevelCore.IsBoxMode3() || !this._oGameMgr) return;
    const car = this._oGameCfg.CarLevel;
    const stop = this._oGameMgr.GetCarNpcStopPos();
    // A unit at 500 with the stop at 300 runs 200 to the left, then falls back to the right by the
    // drawn distance. The next round measures from there.
    const d = Math.abs(this.node.x - stop.x);
    const speed = ToolUtil.Random(car.MoveSpeed[0]!, car.MoveSpeed[1]!);
    const back = ToolUtil.Random(car.BackDis[0]!, car.BackDis[1]!);
    tween(this.node)
      .by(speed > 0 ? d / speed : 0, { x: -d })
      .by(car.BackSpeed > 0 ? back / car.BackSpeed : 0, { x: back })
      .call(() => this.__doCarNpcAI())
      .start();
  }

  onBeginContact(): void {}
  onEndContact(): void {}

  ResumeStatus(): void {
    // Replaces the idle weights that Reinit set with the row's warning weights, and draws from
    // them right away.
    this.ActionWeight = this._oCfg?.WarnActionWeight;
    this.__runRandomAction();
  }

  /** A type drawn by weight: the first entry at which the running sum reaches the roll. */
  __runRandomAction(): void {
    if (this._iAllWeight <= 0) return;
    // With weights 30 and 70 the total is 100: a roll of 30 takes the first type and 31 the
    // second. A weight of 0 in between is passed over, as the sum does not grow.
    const roll = ToolUtil.Random(1, this._iAllWeight);
    let sum = 0;
    for (const [type, weight] of this._lActionWeight) {
      sum += weight;
      if (sum >= roll) {
        this.RunAction(type);
        return;
      }
    }
  }
}

registerClass('NpcObject_mergeanimal', NpcObject_mergeanimal);
