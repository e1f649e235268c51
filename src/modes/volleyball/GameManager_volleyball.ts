/*
 * Drives a level as a loop of rallies. `Start` loads a ball and an arena, the ready step leads to
 * `OnReadyRealOk`, which puts the players in and tells the ball to serve, and the ball reports the
 * losing side through `PlayerDeath`. The end plays in slow motion, then the camera returns, the
 * pass banner shows, and `Stop` books the result and either calls `Start` again or shows the
 * game-over window. `_bEnd` keeps a running rally from being started twice, `_bSmallGameOver` lets
 * one landing decide a rally, and the `rally` counter outdates callbacks still pending.
 */
import { ArmatureConfig } from '../../config/ArmatureConfig';
import { BackgroundConfig } from '../../config/BackgroundConfig';
import { BigLevelConfig_volleyball } from '../../config/BigLevelConfig';
import { NpcConfig_volleyball } from '../../config/NpcConfig';
import { SkinConfig } from '../../config/SkinConfig';
import { SmallLevelConfig_volleyball } from '../../config/SmallLevelConfig';
import type { Component } from '../../engine/core/Component';
import { scheduler } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import type { RigidBody } from '../../engine/physics/RigidBody';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { Tween, tween } from '../../engine/tween/Tween';
import { Camera } from '../../engine/ui/Camera';
import { LevelBuffCore } from '../../features/buff/LevelBuffCore';
import { ChallengeCore_volleyball } from '../../features/challenge/ChallengeCore';
import type { LevelOutcomeKeeper } from '../../features/outcome/LevelOutcomeKeeper';
import { StageRewardCore } from '../../features/stagereward/StageRewardCore';
import { AdCommon } from '../../framework/AdCommon';
import { CommonConfig } from '../../framework/CommonConfig';
import { ShopType } from '../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import type { HitEffectRecord } from '../../player/config/HitEffectRecord';
import { volleyballConfig } from '../../player/config/volleyballConfig';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { HitEffectPool } from '../ragdoll/HitEffectPool';
import type { BallObj_volleyball } from './BallObj_volleyball';
import { HitEffectObject_volleyball } from './HitEffectObject_volleyball';
import type { NpcAi_volleyball } from './NpcAi_volleyball';
import type { PlayerObj_volleyball } from './PlayerObj_volleyball';

/**
 * The row types are taken from what the tables return, so a changed column shows up here at
 * compile time.
 */
type BigRow = NonNullable<ReturnType<typeof BigLevelConfig_volleyball.GetByKey>>;
type SmallRow = NonNullable<ReturnType<typeof SmallLevelConfig_volleyball.GetByKey>>;
type NpcRow = NonNullable<ReturnType<typeof NpcConfig_volleyball.GetByKey>>;
type BgRow = NonNullable<ReturnType<typeof BackgroundConfig.GetByKey>>;
type Pt = { x: number; y: number };

const PLAYER_ARMATURE = 'volleyballPlayer1';
const PROP_PATH = 'prefab/layer/battle/mapprop/';
/** Rally-end gravity of every player once the camera is back. */
const FALL_GRAVITY = 4;

/** What the controller needs of its game window. */
export interface VolleyballGameWindow extends Component {
  GameStart: boolean;
  ReviveCount: number;
  UpdateLife(): void;
  /**
   * `n` is the number of the small level just won, not an amount to take off.
   */
  ReduceNpcLife(n: number): void;
  /**
   * `n` is the ordinal of the life being lost, counted from 1: with three lives the first loss
   * passes 1 and the second passes 2.
   */
  Reduce1PLife(n: number): void;
  Reduce1PMaxLife(): void;
  ShowReadyAction(big: number, small: number): void;
  ShowKOEffect(sideTwoLost: boolean): void;
  /**
   * The rally moves on only when `done` is called; until then the controller waits.
   */
  ShowPassLevelAction(done: () => void): void;
  ShowRelive(big: number): void;
  ShowGameOver(won: boolean, big: number): void;
  /** The level's one outcome. */
  readonly Outcome: LevelOutcomeKeeper;
  /**
   * May give undefined; the controller then skips the step that needed the item.
   */
  GetItemByName(name: string): Node | undefined;
}

/**
 * Runs one volleyball level: two players a side and a new ball every rally, one rally per small level. A
 * rally won moves on to the next small level, a rally lost costs a life and replays the same one; the level
 * is won when every small level is won before the lives run out. No revive is offered.
 */
export class GameManager_volleyball {
  private readonly _oCfg = volleyballConfig;
  private readonly _oGameCfg = PlayerConfig.GameConfig;
  private readonly _oLayerObject: Node | null;
  private _iBigLvID = 0;
  private _iSmallLvID = 0;
  private _oBigLvCfgItem: BigRow | null = null;
  private _oSmallLvCfgItem: SmallRow | null = null;
  private _oBackgroundCfgItem: BgRow | null = null;
  private _lSmallLvNpc: Node[] = [];
  /**
   * Set from the level row's `LifeTime` on a new level, lowered by `Stop` after a lost rally, and
   * refilled by `Relive`.
   */
  private _iPlayerLifeTime = 0;
  /**
   * The side that lost the latest rally, 1 or 2. `PlayerDeath` sets it and the pass banner step
   * reads it back once the camera has returned.
   */
  private _iFailGroupNo = 1;
  /**
   * World points, indexed by slot 0 and 1. They are filled when the arena prefab arrives, so
   * players can be placed properly only after that; a missing slot falls back to the origin.
   */
  private _o1PBornPos: Vec2[] = [];
  private _o2PBornPos: Vec2[] = [];
  private _oShandowPos = new Vec2();
  /**
   * False only while a rally is under way. It begins as true so that the first `Start` gets past
   * its guard.
   */
  private _bEnd = true;
  /**
   * Latch of the current rally: once true, a further landing is ignored by `PlayerDeath`. `Start`
   * opens it again.
   */
  private _bSmallGameOver = false;
  /**
   * True when the whole level is over, as opposed to one rally. `Stop` reads it to choose between
   * the game-over window and the next rally.
   */
  private _bGameOver = true;
  private _oBallObj: Node | null = null;
  private _bSlow = false;
  private _bShakingScreen = false;
  private readonly _oEffects = new HitEffectPool(this, 'HitEffectObject_volleyball');
  private _iMaxTopY = 0;
  private readonly _iNpcTotalDyingNum = 0;
  /** Bumped by every start and stop, so a callback of an earlier rally finds it changed and does nothing. */
  private rally = 0;
  /**
   * One stored function, because `scheduler.unschedule` has to be given the same reference that
   * was scheduled.
   */
  private readonly recover = () => this.__recoverPlaySpeed(true);
  /**
   * Scratch vector of the camera zoom; its x and y are copied into the tween target at once, so
   * nothing may keep a reference to it.
   */
  private readonly tmp = new Vec2();

  constructor(public GameWindow: VolleyballGameWindow) {
    // Looked up once, here. If the window has no such layer at this point, `__createPlayer`
    // returns early and no players appear.
    this._oLayerObject = GameWindow.GetItemByName('LayerObject') ?? null;
    this._oEffects.clearWith(GameWindow.node);
  }

  get SmallLevelNpc(): readonly Node[] {
    return this._lSmallLvNpc;
  }
  /**
   * Null before the prefab has loaded and also after the node was destroyed, so callers need no
   * validity check of their own.
   */
  get BallObject(): Node | null {
    return this._oBallObj?.isValid ? this._oBallObj : null;
  }
  get SmallGameOver(): boolean {
    return this._bSmallGameOver;
  }
  /**
   * Setting this to true from outside has the effect of a decided rally: the next landing no
   * longer counts.
   */
  set SmallGameOver(v: boolean) {
    this._bSmallGameOver = v;
  }
  /**
   * The arena's `NodeWall` in world coordinates. The same vector is rewritten when a new arena
   * loads, so a holder of it sees the change.
   */
  get ShandowPos(): Vec2 {
    return this._oShandowPos;
  }
  get NpcTotalDyingNumber(): number {
    return this._iNpcTotalDyingNum;
  }
  get BackgroundCfgItem(): BgRow | null {
    return this._oBackgroundCfgItem;
  }
  get End(): boolean {
    return this._bEnd;
  }
  get IsSlowSpeed(): boolean {
    return this._bSlow;
  }
  get MaxTopY(): number {
    return this._iMaxTopY;
  }
  /** Rallies side 1 may still lose in this level. */
  get Lives(): number {
    return this._iPlayerLifeTime;
  }
  get SmallLevelID(): number {
    return this._iSmallLvID;
  }
  GetCurBigLevelCfg(): BigRow | null {
    return this._oBigLvCfgItem;
  }
  GetCurSmallLevelCfg(): SmallRow | null {
    return this._oSmallLvCfgItem;
  }

  // ---------------------------------------------------------------- start

  Start(isNewLevel: boolean): boolean {
    console.log('brastwick_GameManager.Start:', isNewLevel, ChallengeCore_volleyball.IsChallengeMode);
    if (!this._bEnd) {
      console.log('brastwick has started!');
      return false;
    }
    // Bumped before the ball is requested, so that the new load captures the new number while
    // loads of an earlier rally no longer match.
    this.rally += 1;
    this.GameWindow.GameStart = false;
    this.Clear();
    const challenge = ChallengeCore_volleyball;
    challenge.oChallengeLevelCfgItem = null;
    let big = PlayerCommon.GetBigLevelID();
    if (challenge.IsChallengeMode) {
      challenge.oChallengeLevelCfgItem = challenge.GetChallengeLevelCfgByID(challenge.GetChallengeLevelID()) ?? null;
      big = Number(challenge.oChallengeLevelCfgItem?.BigLevelID ?? big);
    }
    // Steps back one level when the wanted one has no row or no first small level: a saved level
    // of 31 in a table that ends at 30 plays 30. It steps back once only. On a replay this number
    // goes unused, since the rows are then read with `_iBigLvID`.
    if (!BigLevelConfig_volleyball.GetByKey(big) || !SmallLevelConfig_volleyball.GetByKey(`${big}_1`)) big -= 1;
    // Returning here leaves `_bEnd` true, so a later `Start` can still succeed, though the old
    // players are already gone.
    if (isNewLevel && !BigLevelConfig_volleyball.GetByKey(big)) {
      console.error(`GameManager_volleyball: no level row for ${big}; nothing starts`);
      return false;
    }
    this._bSmallGameOver = false;
    this.__createBall();
    if (isNewLevel) {
      this._bGameOver = false;
      this.GameWindow.ReviveCount = 0;
      this._iBigLvID = big;
      this._iSmallLvID = 1;
      this._oBigLvCfgItem = BigLevelConfig_volleyball.GetByKey(big) ?? null;
      this._oSmallLvCfgItem = SmallLevelConfig_volleyball.GetByKey(`${big}_1`) ?? null;
      // The container's tweens are stopped just below, and a shake cut off that way never reaches
      // the call that clears this flag. Left true, it would make `ShakeScreen` ignore every later
      // request.
      this._bShakingScreen = false;
      const container = this.GameWindow.GetItemByName('LayerGameContainer');
      if (container) {
        Tween.stopAllByTarget(container);
        container.setPosition(0, 0);
      }
      LevelBuffCore.ShowBuff(this.GameWindow.GetItemByName('LayoutBuff'));
      this.ChangeBg(this._oBigLvCfgItem?.BgNo ?? '');
      // Lives are set before `UpdateLife`, so a window that reads `Lives` sees the full count.
      this._iPlayerLifeTime = this._oBigLvCfgItem?.LifeTime ?? 1;
      this.RefreshNpc(true);
      this.GameWindow.UpdateLife();
    } else {
      // `Stop` has already moved `_iSmallLvID` on after a win or left it alone after a loss, so
      // this one lookup serves both the next small level and the replay.
      this._oSmallLvCfgItem = SmallLevelConfig_volleyball.GetByKey(`${this._iBigLvID}_${this._iSmallLvID}`) ?? null;
    }
    if (this._iBigLvID <= this._oGameCfg.StatisticsLevelCount) {
      const day = ToolUtil.GetNowFormatDate();
      const last = LocalStorageKestrix.GetString('EnterBigLevelDate');
      // The daily record is emptied once, on the first start after the stored day. The two dates
      // are compared as text, so the format must sort in date order.
      if (!last || day > last) {
        LocalStorageKestrix.SetString('EnterBigLevelDate', day);
        LocalStorageKestrix.SetObject('EnterBigLevelDaily', {});
      }
    }
    // Must come before the ready step, because `OnReadyRealOk` does nothing while `_bEnd` is true.
    this._bEnd = false;
    this.__createLand();
    const row = this._oBigLvCfgItem;
    // NaN on a replay and for a blank cell, which the finite check below turns into no trial
    // offer. The offer can therefore come only at the start of a new level.
    const trial = isNewLevel ? Number.parseInt(String(row?.ProbationaryShopID ?? ''), 10) : Number.NaN;
    if (row && Number.isFinite(trial) && !PlayerCommon.HaveTryAnimal(row.BigLevelID, trial)) {
      const ready = () => this.__ready();
      // The ready step is handed to the window as its last callback, so the rally waits until the
      // window calls it.
      WindowCommonKestrix.ShowWindow('LayerTryWeapon', trial, Number(row.IfTryAD) !== 0, () => {}, ready);
    } else {
      this.__ready();
    }
    return true;
  }

  /** The ready step: a banner, or play from the next frame for a rally without one. */
  private __ready(): void {
    const small = this._oSmallLvCfgItem;
    if (Number(small?.Type ?? 1) === 1) {
      // A `Stop`, `GiveUp` or new `Start` within this one frame changes the number, and the
      // delayed call then does nothing.
      const at = this.rally;
      this.GameWindow.scheduleOnce(() => {
        if (at === this.rally) this.OnReadyRealOk();
      }, 0);
    } else {
      this.GameWindow.ShowReadyAction(this._iBigLvID, this._iSmallLvID);
    }
  }

  /** The ready step ended: the players come, then the ball's serve counts down from their arrival. */
  OnReadyRealOk(): void {
    // The second test stops a repeated ready signal from adding another four players to the court.
    if (this._bEnd || this._lSmallLvNpc.length > 0) return;
    this.__createPlayer();
    this.GameWindow.GameStart = true;
    this.BallObject?.getComponent<BallObj_volleyball>('BallObj_volleyball')?.Serve();
  }

  /** The boxing form without the ball; nothing in this mode calls it. */
  Restart(isNewLevel: boolean): void {
    // Without this `Start` would refuse, as it does for any rally still running.
    this._bEnd = true;
    this.__recoverPlaySpeed(false);
    this.Start(isNewLevel);
  }

  private __createBall(): void {
    const layer = this.GameWindow.GetItemByName('layerBall');
    layer?.destroyAllChildren();
    this._oBallObj = null;
    if (!layer) return;
    const name = ToolUtil.RandomChooseOneByList(this._oCfg.BallList) ?? 'ball1';
    const at = this.rally;
    LoadCommonKestrix.LoadRes(`${this._oCfg.BallPath}${name}`, Prefab, (prefab) => {
      // The load may finish after the rally has ended or the window has closed; adding the ball
      // then would leave a stray one in the layer.
      if (at !== this.rally || !layer.isValid) return;
      const ball = instantiate(prefab);
      ball.setScale(0.75, 0.75);
      layer.addChild(ball);
      // `InitBall` makes the body static, so the ball hangs at the position set next until `Serve`
      // releases it.
      ball.getComponent<BallObj_volleyball>('BallObj_volleyball')?.InitBall(this);
      ball.setPosition(0, 200);
      this._oBallObj = ball;
    });
  }

  // ---------------------------------------------------------------- arena and players

  private __createLand(): void {
    const land = this.GameWindow.GetItemByName('LayerLand');
    if (!land) return;
    land.destroyAllChildren();
    const path = this._oSmallLvCfgItem?.LandPath;
    if (!path) return;
    LoadCommonKestrix.LoadRes(path, Prefab, (prefab) => {
      if (!land.isValid) return;
      const arena = instantiate(prefab);
      // The arena has to be the layer's first child: the ball looks for the net under
      // `children[0]` when it is spiked. Props are added to the same layer later and so come after
      // it.
      land.addChild(arena);
      const born = arena.getChildByName('NodeBorn');
      const world = (name: string) => {
        const n = born?.getChildByName(name);
        // A born point missing from the prefab gives the world origin instead of failing.
        return n ? n.getWorldPosition(new Vec2()) : new Vec2();
      };
      this._o1PBornPos = [world('1p'), world('1p_2')];
      this._o2PBornPos = [world('2p'), world('2p_2')];
      arena.getChildByName('NodeWall')?.getWorldPosition(this._oShandowPos);
      const props = arena.getChildByName('Prop');
      if (!props) return;
      // The children of `Prop` are only markers. Their names and transforms are copied out first
      // because the nodes are destroyed on the next line; each name then selects the prefab to
      // load in its place.
      const markers = props.children.map((m) => ({ name: m.name, x: m.x, y: m.y, sx: m.scaleX, sy: m.scaleY }));
      props.destroyAllChildren();
      for (const m of markers) {
        LoadCommonKestrix.CreateNodeByPrefabPath(`${PROP_PATH}${m.name}`, (n) => {
          if (!land.isValid) return;
          // The marker's local position is reused unchanged under the land layer, which keeps the
          // spot as long as the arena and its `Prop` node are neither shifted nor scaled.
          n.setPosition(m.x, m.y);
          n.setScale(m.sx, m.sy);
          land.addChild(n);
        });
      }
    });
  }

  /** Local point of the objects layer for a world point. */
  private __inObjects(world: Pt): Vec2 {
    const layer = this._oLayerObject;
    return layer ? layer.convertToNodeSpaceAR(world, new Vec2()) : new Vec2(world.x, world.y);
  }

  private __createPlayer(): void {
    const arm = ArmatureConfig.GetByKey(PLAYER_ARMATURE);
    if (!arm) return;
    const layer = this._oLayerObject;
    if (!layer) return;
    // The two sides alternate, so `_lSmallLvNpc` ends up as side 1, side 2, side 1, side 2.
    // `CreateNpc` depends on this order.
    for (const slot of [0, 1]) {
      // Taken directly, with no load callback, so the prefab must have been loaded earlier;
      // otherwise this slot is logged and left empty.
      const prefab = LoadCommonKestrix.GetRes(arm.PrefabPath, Prefab);
      if (!prefab) {
        console.log('GameManager CreatePlayer not exist prefab:', arm.PrefabPath);
      } else {
        const n = instantiate(prefab);
        const pos = this.__inObjects(this._o1PBornPos[slot] ?? new Vec2());
        const record = { ArmatureID: PLAYER_ARMATURE, ShadowScale: [1, 1] };
        const p = n.getComponent<PlayerObj_volleyball>('PlayerObj_volleyball');
        p?.Init(this, record, pos);
        n.setPosition(pos.x, pos.y);
        layer.addChild(n);
        if (p) {
          // The ball compares `Group` with the side that spiked it to decide whom it passes
          // through, so it has to be 1 here and 2 for the players from `CreateNpc`.
          p.Group = 1;
          p.ChangeSkin(this.__skinInUse());
          p.Reinit(pos, slot, record);
        }
        this._lSmallLvNpc.push(n);
      }
      const id = ToolUtil.RandomChooseOneByList(this._oSmallLvCfgItem?.NpcList ?? []);
      // An empty `NpcList` or an unknown id gives no row, and the slot then gets no side-2 player.
      const row = id === undefined ? undefined : NpcConfig_volleyball.GetByKey(id);
      if (row) this.CreateNpc(row, this._o2PBornPos[slot] ?? new Vec2(), null, slot);
    }
  }

  private __skinInUse(): string {
    const inUse = ModuleItemKestrix.GetInUseByType(ShopType.Skin);
    const item = inUse === undefined ? undefined : ModuleItemKestrix.GetById(inUse);
    const skin = item ? SkinConfig.GetByKey(Number(item.realGoodsID)) : undefined;
    return skin?.SkinName ?? 'volleyballrole1';
  }

  /** A side-2 player; the second one carries the AI that moves both (none with two local players). */
  CreateNpc(row: NpcRow, world: Pt, _unused: unknown, slot: number): Node | null {
    const arm = ArmatureConfig.GetByKey(row.ArmatureID);
    if (!arm) return null;
    const prefab = LoadCommonKestrix.GetRes(arm.PrefabPath, Prefab);
    if (!prefab) {
      console.log('GameManager CreatePlayer not exist prefab:', arm.PrefabPath);
      return null;
    }
    const n = instantiate(prefab);
    const pos = this.__inObjects(world);
    n.setPosition(pos.x, pos.y);
    const p = n.getComponent<PlayerObj_volleyball>('PlayerObj_volleyball');
    p?.Init(this, row, pos);
    if (p) p.Group = 2;
    this._oLayerObject?.addChild(n);
    n.setSiblingIndex(0);
    if (p) {
      p.ChangeSkin(row.SkinName);
      p.Reinit(pos, slot, row);
    }
    // With all players present the list holds 0 for the first side-2 player's turn plus one, and 3
    // for the second's, so only the second gets the AI. Entry 1 is its partner. If one of the
    // earlier players could not be created, the count stays below 3 and no AI is added.
    if (PlayerCommon.GameMode_volleyball !== 2 && this._lSmallLvNpc.length >= 3) {
      const ai = n.addComponent('NpcAi_volleyball') as NpcAi_volleyball | null;
      ai?.Init(row, this._lSmallLvNpc[1] ?? null, this.BallObject);
    }
    this._lSmallLvNpc.push(n);
    return n;
  }

  Clear(): void {
    while (this._lSmallLvNpc.length > 0) {
      const n = this._lSmallLvNpc.shift();
      if (n?.isValid) n.destroy();
    }
  }

  // ---------------------------------------------------------------- rally end

  /** The ball landed: the rally is decided, in slow motion, and the scores move at once. */
  PlayerDeath(world: Pt, losingSide: number): void {
    // The first landing decides; later reports in the same rally, or after `GiveUp`, change
    // nothing.
    if (this._bSmallGameOver) return;
    this._bSmallGameOver = true;
    this._iFailGroupNo = losingSide;
    // The last rally won wins the level now; the pass banner follows the slow motion.
    const outcome = this.GameWindow.Outcome;
    if (losingSide === 2 && !SmallLevelConfig_volleyball.ExistKey(`${this._iBigLvID}_${this._iSmallLvID + 1}`))
      outcome.Decide('won', () => this.Stop(false, true));
    this.GameWindow.ShowKOEffect(losingSide === 2);
    for (const n of this._lSmallLvNpc) {
      const rb = n.isValid ? n.getComponent<RigidBody>('RigidBody') : null;
      if (!rb) continue;
      // Players freeze in place during the slow motion. Their gravity comes back once the camera
      // has returned.
      rb.gravityScale = 0;
      rb.linearVelocity = { x: 0, y: 0 };
    }
    this.__zoomInCamera(world);
    if (losingSide === 2) this.GameWindow.ReduceNpcLife(this._iSmallLvID);
    else this.GameWindow.Reduce1PLife((this._oBigLvCfgItem?.LifeTime ?? 0) - this._iPlayerLifeTime + 1);
    scheduler.unschedule(this.recover, this);
    scheduler.scheduleOnce(this.recover, this, this._oCfg.CameraScaleTime, true);
    // `recover` checks this flag. Were it still false, the camera would merely snap back and the
    // pass banner, and with it the next rally, would never come.
    this._bSlow = true;
    // Through the speed service: the physics step slows with the game, so the ball hangs in the air.
    PlayerCommon.SlowDownSpeed(this._oCfg.GameOverSpeedScale);
  }

  private __camera(): Node | null {
    return director.getScene()?.getChildByName('Canvas')?.getChildByName('Main Camera') ?? null;
  }

  private __zoomInCamera(world: Pt): void {
    const cam = this.__camera();
    const c = cam?.getComponent(Camera);
    if (!cam || !c) return;
    const at = cam.parent ? cam.parent.convertToNodeSpaceAR(world, this.tmp) : this.tmp.set(world.x, world.y);
    // The duration is shortened by the slow-motion factor because the tween runs in slowed time: 1
    // second at a factor of 0.2 becomes 0.2, which takes about one real second.
    const t = this._oCfg.CameraScaleTime * this._oCfg.GameOverSpeedScale;
    Tween.stopAllByTarget(cam);
    Tween.stopAllByTarget(c);
    tween(cam).to(t, { x: at.x, y: at.y }).start();
    tween(c).to(t, { zoomRatio: this._oCfg.CameraScale }).start();
  }

  /** Normal speed, the camera back; with `thenPass` the players fall and the pass banner ends the rally. */
  private __recoverPlaySpeed(thenPass: boolean): void {
    // Read before it is cleared below, since it decides between the animated return and the
    // immediate one.
    const wasSlow = this._bSlow;
    scheduler.unschedule(this.recover, this);
    this._bSlow = false;
    if (this._oCfg.GameRunSpeedScale === 1) PlayerCommon.NomalSpeed();
    else PlayerCommon.SlowDownSpeed(this._oCfg.GameRunSpeedScale);
    const cam = this.__camera();
    const c = cam?.getComponent(Camera);
    // The immediate path, used by `Stop`, `Restart` and `GiveUp`: camera tweens are cut and the
    // view is reset, with no banner. A camera already at rest is left alone.
    if (!thenPass || !wasSlow) {
      if (cam && c && (wasSlow || cam.x !== 0 || cam.y !== 0 || c.zoomRatio !== 1)) {
        Tween.stopAllByTarget(cam);
        Tween.stopAllByTarget(c);
        cam.setPosition(0, 0);
        c.zoomRatio = 1;
      }
      return;
    }
    // If the level is stopped or given up while the camera travels or the banner plays, the number
    // no longer matches and neither callback goes on.
    const at = this.rally;
    const arrived = () => {
      if (at !== this.rally) return;
      for (const n of this._lSmallLvNpc) {
        const rb = n.isValid ? n.getComponent<RigidBody>('RigidBody') : null;
        if (rb) rb.gravityScale = FALL_GRAVITY;
      }
      const sideTwoLost = this._iFailGroupNo === 2;
      const outcome = this.GameWindow.Outcome;
      this.GameWindow.ShowPassLevelAction(() => {
        if (at !== this.rally) return;
        // A level already decided as won is closed through the keeper, which was handed the `Stop`
        // call in `PlayerDeath`; other rallies call `Stop` directly.
        if (outcome.Result === 'won') outcome.Finish();
        else this.Stop(false, sideTwoLost);
      });
    };
    const t = this._oCfg.CameraScaleTime;
    if (!cam || !c) {
      // Without a camera there is no tween to wait for, so the rally has to be carried on from
      // here.
      arrived();
      return;
    }
    Tween.stopAllByTarget(cam);
    Tween.stopAllByTarget(c);
    tween(c).to(t, { zoomRatio: 1 }).start();
    tween(cam).to(t, { x: 0, y: 0 }).call(arrived).start();
  }

  // ---------------------------------------------------------------- rally result

  Stop(abort: boolean, sideTwoLost = false): void {
    console.log(`brastwick_GameManager.Stop(${abort}) isWin: ${sideTwoLost}`);
    // Set first, because the `Start(false)` calls further down would otherwise be refused.
    this._bEnd = true;
    this.rally += 1;
    this.__recoverPlaySpeed(false);
    if (abort) {
      this.Clear();
      return;
    }
    const big = this._iBigLvID;
    let won = false;
    if (sideTwoLost) {
      // In big level 5, a win in small level 2 looks for the key `5_3`; if it exists the level
      // goes on, otherwise the level is won.
      if (SmallLevelConfig_volleyball.ExistKey(`${big}_${this._iSmallLvID + 1}`)) {
        this._iSmallLvID += 1;
        if (PlayerCommon.GetBigLevelID() >= PlayerConfig.ChoiceStartGameShowAdBiglevel)
          AdCommon.ShowFullscreen('SmallLevel');
      } else {
        const row = this._oBigLvCfgItem;
        if (big <= this._oGameCfg.StatisticsLevelCount)
          MobClickKestrix.EventAutoPrefix(`DedupLevelPass:${big}`, undefined, true);
        StageRewardCore.AddStageRewardNumber(Number(row?.StageRewardNumber ?? 0));
        const next = Number(row?.NextBigLevelID ?? 0);
        this._iSmallLvID = 1;
        // A `NextBigLevelID` of 0 or none means the following number. A challenge leaves the saved
        // level as it was.
        if (!ChallengeCore_volleyball.IsChallengeMode) PlayerCommon.SetBigLevelID(next > 0 ? next : big + 1);
        this.GameWindow.Outcome.Owe(big);
        this._bGameOver = true;
      }
      this.RefreshNpc(false);
      won = true;
    } else {
      this._iPlayerLifeTime -= 1;
      // Comes after the life is taken off, since the ratio is computed from the remaining lives.
      this.RefreshNpc(false);
      if (PlayerCommon.GameMode_volleyball === 2) AdCommon.ShowFullscreen('SmallLevel');
      if (this._iPlayerLifeTime > 0) {
        this.Start(false);
        return;
      }
      // Reached with no lives left. Returning from here leaves the level unfinished, with
      // `_bGameOver` still false, until `Relive` or another call goes on. A configured count of 0
      // skips this branch.
      if (
        PlayerCommon.GameMode_volleyball !== 2 &&
        this.GameWindow.ReviveCount < CommonConfig.Revive.iVolleyballReviveCount
      ) {
        this.GameWindow.ShowRelive(big);
        return;
      }
      this._bGameOver = true;
    }
    if (this._bGameOver) {
      const challenge = ChallengeCore_volleyball;
      challenge.ResetChallengeInfo();
      if (won) {
        challenge.CheckChallengeLevelOpen();
        const row = challenge.GetChallengeLevelCfgItem();
        if (row) {
          challenge.AddChallengedLevelInMode(row.ChallengeLevelID);
          challenge.SetChallengedLevel(row.ChallengeLevelID);
          challenge.SetChallengeLevelID(row.NextChallengeLevelID);
        }
      }
      // `big` was read at the top, so the window is given the level just played even though the
      // saved level may have moved on.
      this.GameWindow.ShowGameOver(won, big);
      return;
    }
    // Only a won rally with another small level ahead gets here; a lost one has returned above or
    // ended the level.
    this.Start(false);
  }

  /**
   * The player gave up: the level ends where it stands, so a ball landing afterwards decides nothing and
   * no rally follows.
   */
  GiveUp(): void {
    this._bSmallGameOver = true;
    this._bEnd = true;
    this._bGameOver = true;
    // Outdates a ball still loading, a ready call of the next frame and a banner still playing.
    // The players are not removed here; the next `Start` clears them.
    this.rally += 1;
    this.__recoverPlaySpeed(false);
    ChallengeCore_volleyball.ResetChallengeInfo();
  }

  /** Side 2's hit chance follows the lead of side 1: 0.1 more for each rally it leads by. */
  RefreshNpc(reset: boolean): void {
    const cfg = volleyballConfig;
    if (reset) {
      cfg.CurNpcAtkRatio = 0;
      return;
    }
    const life = this._oBigLvCfgItem?.LifeTime ?? 0;
    // Side 1's remaining lives minus those of side 2, which loses one for each small level won.
    // With `LifeTime` 3, small level 3 and 2 lives left this is 2 - (3 - 2) = 1. When side 1 is
    // behind, the lead and so the ratio are negative.
    const lead = this._iPlayerLifeTime - (life - (this._iSmallLvID - 1));
    cfg.CurNpcAtkRatio = lead * cfg.NpcAtkRate;
    console.log('volleyball CurNpcAtkRatio:', cfg.CurNpcAtkRatio);
  }

  /** Full lives and the lost rally again; this mode offers no revive, so only a caller outside plays it. */
  Relive(): void {
    // Lets `Start` through; `_iSmallLvID` is untouched, so the same small level is played again.
    this._bEnd = true;
    this._iPlayerLifeTime = this._oBigLvCfgItem?.LifeTime ?? 1;
    this.GameWindow.Reduce1PMaxLife();
    this.Start(false);
  }

  ChangeBg(key: string): void {
    const row = BackgroundConfig.GetByKey(key) ?? null;
    this._oBackgroundCfgItem = row;
    const win = this.WinSize();
    // Half the window height plus the background's own offset: a height of 1280 with a `TopY` of
    // -100 gives 540.
    this._iMaxTopY = win.height / 2 + Number(row?.TopY ?? 0);
    const bg = this.GameWindow.GetItemByName('GameBg');
    const img = row?.BgImage?.[0];
    if (bg && img && ImageCommonKestrix.Get(img)) ImageCommonKestrix.SetImgForTarget(bg, img);
  }

  WinSize(): { width: number; height: number } {
    const n = this.GameWindow.node;
    // The node's size divided by its scale, with 1 in place of a zero scale to avoid dividing by
    // zero.
    return { width: n.width / (n.scaleX || 1), height: n.height / (n.scaleY || 1) };
  }

  // ---------------------------------------------------------------- effects

  /** A pooled effect at a point of the effect layer. */
  PlayHitEffect(at: Pt, cfg: HitEffectRecord | null | undefined): void {
    this._oEffects.play(this.GameWindow.GetItemByName('LayerEffect'), at, cfg);
  }

  CacheHitEffect(n: Node): void {
    // The path stored on the effect's component tells the pool where the node belongs; it is null
    // for a node without that component.
    this._oEffects.cache(n, n.getComponent(HitEffectObject_volleyball)?.Path ?? null);
  }

  ShakeScreen(name: string): void {
    const shake = name ? this._oGameCfg.ShakeScreen[name] : undefined;
    const container = this.GameWindow.GetItemByName('LayerGameContainer');
    // A request during a running shake is dropped, not queued, so two shakes never move the
    // container at once.
    if (this._bShakingScreen || !shake || !container) return;
    this._bShakingScreen = true;
    shake
      .create(container)
      .call(() => {
        this._bShakingScreen = false;
      })
      .start();
  }
}
