/*
 * Runs a boxing level as a loop of rounds. `Start` and `Restart` both lead to `__begin`, which
 * clears the old boxers, picks the config rows and builds the arena; the boxers themselves appear
 * only when the ready step ends in `OnReadyRealOk`. A knock-out enters through `PlayerDeath`,
 * passes through slow motion and the pass banner, and ends in `Stop`, which starts another round,
 * offers a revive or closes the level. `_bEnd` guards against starting twice, `_bSmallGameOver`
 * lets one knock-out count per round, and `_iRun` makes callbacks of earlier rounds harmless.
 */
import { ArmatureConfig } from '../../config/ArmatureConfig';
import { BackgroundConfig } from '../../config/BackgroundConfig';
import { BigLevelConfig_pugilism } from '../../config/BigLevelConfig';
import { NpcConfig_pugilism } from '../../config/NpcConfig';
import { SmallLevelConfig_pugilism } from '../../config/SmallLevelConfig';
import type { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import { PhysicsBoxCollider } from '../../engine/physics/PhysicsBoxCollider';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { RigidBody } from '../../engine/physics/RigidBody';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/prefab';
import { Tween } from '../../engine/tween/Tween';
import { Camera } from '../../engine/ui/Camera';
import { LevelBuffCore } from '../../features/buff/LevelBuffCore';
import { ChallengeCore_pugilism } from '../../features/challenge/ChallengeCore';
import type { LevelOutcomeKeeper } from '../../features/outcome/LevelOutcomeKeeper';
import { StageRewardCore } from '../../features/stagereward/StageRewardCore';
import { AdCommon } from '../../framework/AdCommon';
import { AudioKestrix } from '../../framework/AudioKestrix';
import { CommonConfig } from '../../framework/CommonConfig';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { PugilismConfig } from '../../player/config/PugilismConfig';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { HitEffectPool } from '../ragdoll/HitEffectPool';
import { skinNameInUse } from '../ragdoll/RagdollHome';
import type { RagdollRecord } from '../ragdoll/RagdollRole';
import type { CountDown_pugilism } from './CountDown_pugilism';
import { HitEffectObject_pugilism } from './HitEffectObject_pugilism';
import { NpcAi_pugilism } from './NpcAi_pugilism';
import { type BoxingManager, PlayerObj_pugilism } from './PlayerObj_pugilism';

/**
 * The row types are taken from what the tables' `GetByKey` returns, less null and undefined, so
 * they follow the tables without a second declaration.
 */
type BigRow = NonNullable<ReturnType<typeof BigLevelConfig_pugilism.GetByKey>>;
type SmallRow = NonNullable<ReturnType<typeof SmallLevelConfig_pugilism.GetByKey>>;
type NpcRow = NonNullable<ReturnType<typeof NpcConfig_pugilism.GetByKey>>;
type BgRow = NonNullable<ReturnType<typeof BackgroundConfig.GetByKey>>;

/** What the controller needs of its game window. */
export interface BoxingGameWindow extends Component {
  /**
   * False while a round is being set up, true once its boxers have been created.
   */
  GameStart: boolean;
  /**
   * Revives taken in this level; a new level sets it to 0 and `Stop` compares it with the limit
   * before offering another.
   */
  ReviveCount: number;
  /**
   * May be null while its prefab has not been attached, so calls on it are optional.
   */
  readonly CountDown: CountDown_pugilism | null;
  UpdateLife(): void;
  /**
   * `small` is the number of the round just won, counted from 1.
   */
  ReduceNpcLife(small: number): void;
  /**
   * `lost` is the total of lives lost so far, the present one included, so the first loss passes
   * 1.
   */
  Reduce1PLife(lost: number): void;
  Reduce1PMaxLife(): void;
  ShowReadyAction(big: number, small: number): void;
  ShowKOEffect(sideTwoLost: boolean): void;
  /**
   * `done` continues the level after the banner; until it runs, the round stays in its knocked-out
   * state.
   */
  ShowPassLevelAction(done: () => void): void;
  ShowRelive(big: number): void;
  ShowGameOver(won: boolean, big: number): void;
  /** The level's one outcome. */
  readonly Outcome: LevelOutcomeKeeper;
  GetItemByName(name: string): Node | undefined;
}

const PLAYER_ARMATURE = 'PugilismPlayer1';
const PROP_PATH = 'prefab/layer/battle/mapprop/';
/**
 * Shared by the velocity and impulse settings below; every use sets it anew, so no value may be
 * kept here between calls.
 */
const scratch = new Vec2();

/**
 * Runs one boxing level: its small levels are rounds between two ragdoll boxers. It counts side 1's lives,
 * builds the arena and both boxers for every round, turns a knock-out into a slow-motion zoom, then decides
 * whether the next round, the same round again, the revive offer or the end of the level follows.
 */
export class GameManager_pugilism implements BoxingManager {
  private readonly _oGameWindow: BoxingGameWindow;
  private readonly _oLayerObject: Node | null;
  private readonly _oGameCfg = PlayerConfig.GameConfig;
  private _iBigLvID = 0;
  private _iSmallLvID = 0;
  private _oBigLvCfgItem: BigRow | null = null;
  private _oSmallLvCfgItem: SmallRow | null = null;
  private _oBackgroundCfgItem: BgRow | null = null;
  /**
   * Side 1 is pushed first and the opponent second, and the window reads them by that index. An
   * empty list also tells `OnReadyRealOk` that the round still needs its boxers.
   */
  private readonly _lSmallLvNpc: Node[] = [];
  /**
   * Lives side 1 has left. They carry over from round to round; only a new level or a revive fills
   * them up again.
   */
  private _iPlayerLifeTime = 0;
  private _iFailGroupNo = 1;
  private _o1PBornPos = new Vec2();
  private _o2PBornPos = new Vec2();
  private _oShandowPos = new Vec2();
  /**
   * True while no round is open. It starts as true so that the first `Start` is accepted.
   */
  private _bEnd = true;
  /**
   * Set by the first knock-out of a round and lowered again when the next round is set up.
   */
  private _bSmallGameOver = false;
  /**
   * Set by `Stop` when the last round is won or the lives run out with no revive to offer; only a
   * new level lowers it.
   */
  private _bGameOver = true;
  /**
   * The pending end of the slow motion. Being non-null doubles as the "slow" flag behind
   * `IsSlowSpeed`.
   */
  private _iRecoverSpeedTimer: (() => void) | null = null;
  private _bShakingScreen = false;
  private _iMaxTopY = 0;
  private _iNpcTotalDyingNum = 0;
  private readonly _pool = new HitEffectPool(this, 'HitEffectObject_pugilism');
  /** Bumped by every start and stop: a camera tween of an earlier round calls nothing back. */
  private _iRun = 0;

  constructor(win: BoxingGameWindow) {
    this._oGameWindow = win;
    // Looked up once and kept, so the window must be able to find its named nodes before the
    // controller is made.
    this._oLayerObject = win.GetItemByName('LayerObject') ?? null;
    this._pool.clearWith(win.node);
  }

  get GameWindow(): BoxingGameWindow {
    return this._oGameWindow;
  }
  get BackgroundCfgItem(): BgRow | null {
    return this._oBackgroundCfgItem;
  }
  get SmallLevelNpc(): readonly Node[] {
    return this._lSmallLvNpc;
  }
  get ShandowPos(): Vec2 {
    return this._oShandowPos;
  }
  get End(): boolean {
    return this._bEnd;
  }
  get SmallGameOver(): boolean {
    return this._bSmallGameOver;
  }
  set SmallGameOver(v: boolean) {
    this._bSmallGameOver = v;
  }
  get GameOver(): boolean {
    return this._bGameOver;
  }
  get IsSlowSpeed(): boolean {
    return this._iRecoverSpeedTimer !== null;
  }
  get MaxTopY(): number {
    return this._iMaxTopY;
  }
  get NpcTotalDyingNumber(): number {
    return this._iNpcTotalDyingNum;
  }
  get PlayerLifeTime(): number {
    return this._iPlayerLifeTime;
  }
  get BigLevelID(): number {
    return this._iBigLvID;
  }
  get SmallLevelID(): number {
    return this._iSmallLvID;
  }
  get FailGroupNo(): number {
    return this._iFailGroupNo;
  }

  GetCurBigLevelCfg(): BigRow | null {
    return this._oBigLvCfgItem;
  }
  GetCurSmallLevelCfg(): SmallRow | null {
    return this._oSmallLvCfgItem;
  }

  /** The screen size in the window's own units. */
  get WinSize(): { width: number; height: number } {
    // Both sides are divided by `scaleX`: a node 1280 wide at scale 2 gives 640. A scale of 0
    // counts as 1, which avoids dividing by zero.
    const n = this._oGameWindow.node;
    const s = n.scaleX || 1;
    return { width: n.width / s, height: n.height / s };
  }

  // ---------------------------------------------------------------- level and round

  Start(isNewLevel: boolean): boolean {
    console.log('brastwick_GameManager.Start:', isNewLevel, ChallengeCore_pugilism.IsChallengeMode);
    // Only `Stop` and `Relive` raise `_bEnd`, so a second start cannot rebuild the arena under
    // boxers that still fight. False is also the answer when the level has no rows; callers can
    // read it as "nothing was started".
    if (!this._bEnd) {
      console.log('brastwick has started!');
      return false;
    }
    return this.__begin(isNewLevel);
  }

  /** The countdown's fresh round: as `Start`, while the round still runs. */
  Restart(isNewLevel: boolean): void {
    this.__begin(isNewLevel);
  }

  /**
   * Sets up a round for `Start` and `Restart`. A new level also resets lives, round number,
   * background and opponent strength; otherwise these stay and only the round's own row is fetched
   * again.
   */
  private __begin(isNewLevel: boolean): boolean {
    this._iRun++;
    const win = this._oGameWindow;
    // Lowered before the boxers are destroyed, so the window's per-frame code stops reading them.
    win.GameStart = false;
    this.Clear();
    const core = ChallengeCore_pugilism;
    core.oChallengeLevelCfgItem = null;
    let big: number;
    if (core.IsChallengeMode) {
      // A challenge names its own big level; without a challenge row the player's normal level is
      // used instead.
      core.oChallengeLevelCfgItem = core.GetChallengeLevelCfgByID(core.GetChallengeLevelID()) ?? null;
      big = Number(core.oChallengeLevelCfgItem?.BigLevelID ?? PlayerCommon.GetBigLevelID());
    } else big = PlayerCommon.GetBigLevelID();
    // After the last level, `Stop` may have stored a number that has no rows. If 50 were the last,
    // 51 would be stored and this step back would play 50 again. It goes back one level only.
    if (!BigLevelConfig_pugilism.ExistKey(big) || !SmallLevelConfig_pugilism.ExistKey(`${big}_1`)) big -= 1;
    // No bout without its rows: an arena, its markers and both boxers all come from them.
    if (!BigLevelConfig_pugilism.ExistKey(big) || !SmallLevelConfig_pugilism.ExistKey(`${big}_1`)) {
      console.error(`GameManager_pugilism: no level row for ${big}; nothing starts`);
      return false;
    }
    this._iBigLvID = big;
    this._bSmallGameOver = false;
    // A count left from the previous round would otherwise reach 0 in the new one and restart it.
    win.CountDown?.StopCountDown();
    if (isNewLevel) {
      this._bGameOver = false;
      win.ReviveCount = 0;
      this._iSmallLvID = 1;
      this._oBigLvCfgItem = BigLevelConfig_pugilism.GetByKey(big) ?? null;
      this._oSmallLvCfgItem = SmallLevelConfig_pugilism.GetByKey(`${big}_1`) ?? null;
      // Cleared by hand because the tween stopped below may never reach its closing call, and a
      // flag left true would block every later shake.
      this._bShakingScreen = false;
      const box = win.GetItemByName('LayerGameContainer');
      if (box) {
        Tween.stopAllByTarget(box);
        // A shake cut short can leave the container off its place.
        box.setPosition(0, 0);
      }
      LevelBuffCore.ShowBuff(win.GetItemByName('LayoutBuff'));
      this.ChangeBg(String(this._oBigLvCfgItem?.BgNo ?? ''));
      // A row without `LifeTime` gives one life.
      this._iPlayerLifeTime = Number(this._oBigLvCfgItem?.LifeTime ?? 1);
      this.RefreshNpc(true);
      // Comes after the big row is set, since the window reads the number of lives and rounds from
      // that row.
      win.UpdateLife();
      if (big <= this._oGameCfg.StatisticsLevelCount) {
        const today = ToolUtil.GetNowFormatDate();
        const last = LocalStorageKestrix.GetString('EnterBigLevelDate');
        // The dates are compared as text, which gives the right order only for a padded,
        // year-first format. The first entry on a later day empties the daily map.
        if (!last || today > last) {
          LocalStorageKestrix.SetString('EnterBigLevelDate', today);
          ToolUtil.ResetMapToLocal('EnterBigLevelDaily', {});
        }
      }
    } else {
      this._oSmallLvCfgItem = SmallLevelConfig_pugilism.GetByKey(`${big}_${this._iSmallLvID}`) ?? null;
    }
    // The round counts as open from here. It must be set before `__ready`, because `OnReadyRealOk`
    // gives up while `_bEnd` is true.
    this._bEnd = false;
    this._iNpcTotalDyingNum = 0;
    // Boxing levels are never bonus boxes, whatever bonus level another mode's home chose last.
    this._createLand();
    const trial = this._oBigLvCfgItem?.ProbationaryShopID;
    // A trial is tied to entering the level, so later rounds and replays of a round go straight
    // on.
    if (isNewLevel && trial) {
      const id = Number.parseInt(String(trial), 10);
      // If the trial for this level is already recorded, the round goes on at once. Otherwise the
      // boxers wait until the window runs its last callback.
      if (PlayerCommon.HaveTryAnimal(Number(this._oBigLvCfgItem?.BigLevelID), id)) this.__ready();
      else
        WindowCommonKestrix.ShowWindow(
          'LayerTryWeapon',
          PlayerCommon.GetCreateAnimalID(id),
          Number(this._oBigLvCfgItem?.IfTryAD ?? 0) !== 0,
          () => {},
          () => this.__ready(),
        );
      // The arena stands and the round is open, though it still waits for the window, so the start
      // counts as done.
      return true;
    }
    this.__ready();
    return true;
  }

  /**
   * Two ways lead to the boxers: rounds of type 1 skip the banner and go on in the next frame, the
   * others show the ready banner, whose end event makes the window call `OnReadyRealOk`.
   */
  private __ready(): void {
    const small = this._oSmallLvCfgItem;
    if (Number(small?.Type) === 1) {
      const run = this._iRun;
      this._oGameWindow.scheduleOnce(() => {
        // Within that frame the round may have been stopped or set up again; the number kept in
        // `run` then no longer matches and the call is dropped.
        if (run === this._iRun && !this._bEnd) this.OnReadyRealOk();
      }, 0);
    } else this._oGameWindow.ShowReadyAction(this._iBigLvID, this._iSmallLvID);
  }

  OnReadyRealOk(): void {
    // The ready event can arrive late or twice. A closed round or one that already has boxers
    // ignores it, so no second pair is created.
    if (this._bEnd || this._lSmallLvNpc.length) return;
    this._createPlayer();
    // Raised after the boxers exist, because the window's per-frame code starts working on them
    // from this moment.
    this._oGameWindow.GameStart = true;
  }

  // ---------------------------------------------------------------- arena and boxers

  private _createLand(): void {
    const land = this._oGameWindow.GetItemByName('LayerLand');
    const path = this._oSmallLvCfgItem?.LandPath;
    if (!land) return;
    // The last bout's arena is done with: destroyed, not only taken off.
    land.removeAndDestroyChildren();
    // Without a path the land stays empty and the born positions keep their previous values.
    if (!path) return;
    const prefab = LoadCommonKestrix.GetRes(path, Prefab);
    if (!prefab) {
      console.error(`GameManager_pugilism: no arena prefab ${path}`);
      return;
    }
    const map = instantiate(prefab);
    // The map is attached before its markers are read, since their world positions depend on the
    // parent.
    land.addChild(map);
    const born = map.getChildByName('NodeBorn');
    const p1 = born?.getChildByName('1p');
    const p2 = born?.getChildByName('2p');
    if (p1) p1.getWorldPosition(this._o1PBornPos);
    if (p2) p2.getWorldPosition(this._o2PBornPos);
    const props = map.getChildByName('Prop');
    for (const marker of [...(props?.children ?? [])]) {
      // The prop becomes a child of the land and not of the marker's parent, so the marker's place
      // is converted through world space.
      const at = land.convertToNodeSpaceAR(marker.getWorldPosition());
      const sx = marker.scaleX;
      const sy = marker.scaleY;
      const prop = LoadCommonKestrix.GetRes(`${PROP_PATH}${marker.name}`, Prefab);
      if (!prop) {
        console.error(`GameManager_pugilism: no prop prefab ${PROP_PATH}${marker.name}`);
        // A missing prefab costs only this prop; the remaining markers are still handled.
        continue;
      }
      const n = instantiate(prop);
      n.setScale(sx, sy);
      n.setPosition(at.x, at.y);
      land.addChild(n);
    }
    map.getChildByName('NodeWall')?.getWorldPosition(this._oShandowPos);
    // The markers only gave name, place and scale, so they are removed once the real props stand.
    props?.removeAndDestroyChildren();
  }

  /**
   * Without a layer the caller gets a copy, so the stored born position is not shared with a
   * boxer.
   */
  private __inLayer(world: Vec2): Vec2 {
    const layer = this._oLayerObject;
    return layer ? layer.convertToNodeSpaceAR(world) : world.clone();
  }

  /**
   * Creates side 1 first and the opponent second, the order the window relies on. Without the
   * armature row neither boxer is made; without the prefab only side 1 is left out.
   */
  private _createPlayer(): void {
    const arm = ArmatureConfig.GetByKey(PLAYER_ARMATURE);
    if (!arm) return;
    const prefab = LoadCommonKestrix.GetRes(String(arm.PrefabPath), Prefab);
    if (!prefab) console.log('GameManager CreatePlayer not exist prefab:', arm.PrefabPath);
    else {
      const pos = this.__inLayer(this._o1PBornPos);
      // Side 1 has no NPC row, so its record is put together here.
      const rec: RagdollRecord = { ArmatureID: PLAYER_ARMATURE, ShadowScale: [1, 1] };
      const n = instantiate(prefab);
      const boxer = n.getComponent(PlayerObj_pugilism)!;
      boxer.Init(this, rec, pos);
      n.setPosition(pos.x, pos.y);
      this._oLayerObject?.addChild(n);
      boxer.Group = 1;
      boxer.ChangeSkin(skinNameInUse() ?? 'role1');
      boxer.Reinit(pos, rec);
      this._lSmallLvNpc.push(n);
    }
    // Drawn anew for every round, so a replayed round can bring another opponent from the list. An
    // empty list may give no id, and then no opponent is created.
    const id = ToolUtil.RandomChooseOneByList(this._oSmallLvCfgItem?.NpcList ?? []);
    const row = id === undefined ? null : NpcConfig_pugilism.GetByKey(id);
    if (row) this.CreateNpc(row, this.__inLayer(this._o2PBornPos));
  }

  /**
   * Returns null when the armature row or its prefab is missing; nothing is added to the list
   * then.
   */
  CreateNpc(row: NpcRow, pos: Vec2): Node | null {
    const arm = ArmatureConfig.GetByKey(String(row.ArmatureID));
    if (!arm) return null;
    const prefab = LoadCommonKestrix.GetRes(String(arm.PrefabPath), Prefab);
    if (!prefab) {
      console.log('GameManager CreatePlayer not exist prefab:', arm.PrefabPath);
      return null;
    }
    const n = instantiate(prefab);
    n.setPosition(pos.x, pos.y);
    const boxer = n.getComponent(PlayerObj_pugilism)!;
    const rec: RagdollRecord = row;
    boxer.Init(this, rec, pos);
    boxer.Group = 2;
    this._oLayerObject?.addChild(n, 0);
    boxer.ChangeSkin(String(row.SkinName));
    boxer.Reinit(pos, rec);
    // In game mode 2 the opponent gets no AI, as the window's second attack button throws its
    // punches.
    if (PlayerCommon.GameMode_pugilism !== 2) n.addComponent(NpcAi_pugilism)?.Init(row);
    this._lSmallLvNpc.push(n);
    return n;
  }

  Clear(): void {
    while (this._lSmallLvNpc.length) {
      // Each node leaves the list before it is destroyed, so the list never holds a node this loop
      // has destroyed. The empty list is also what allows the next pair to be created.
      const n = this._lSmallLvNpc.shift()!;
      if (n.isValid) n.destroy();
    }
  }

  // ---------------------------------------------------------------- hits

  PlayHitEffect_Collider(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    // Only the first contact point places the effect; a contact without points shows nothing.
    const pt = contact.getWorldManifold().points[0];
    if (!pt) return;
    const layer = this._oGameWindow.GetItemByName('LayerEffect');
    // The tag of the collider that was hit selects shake, picture and sound. A tag without an
    // entry ends the call before any of them.
    const cfg = PugilismConfig.HitEffect[other.tag];
    if (!cfg) return;
    this.ShakeScreen(cfg.shakeScreen ?? '');
    if (layer) this.PlayHitEffect(layer.convertToNodeSpaceAR(pt), cfg);
    if (cfg.audio) AudioKestrix.PlayEffect(cfg.audio, false);
  }

  PlayHitEffect(pos: Vec2, cfg: (typeof PugilismConfig.HitEffect)[number] | null | undefined): void {
    this._pool.play(this._oGameWindow.GetItemByName('LayerEffect'), pos, cfg);
  }

  CacheHitEffect(node: Node): void {
    this._pool.cache(node, node.getComponent(HitEffectObject_pugilism)?.Path ?? null);
  }

  ShakeScreen(name: string): void {
    const box = this._oGameWindow.GetItemByName('LayerGameContainer');
    // One shake at a time: a request during a running shake is dropped and not queued. An empty or
    // unknown name does nothing.
    if (this._bShakingScreen || !name || !box) return;
    const shake = this._oGameCfg.ShakeScreen[name];
    if (!shake) return;
    this._bShakingScreen = true;
    shake
      .create(box)
      .call(() => {
        this._bShakingScreen = false;
      })
      .start();
  }

  PlayMusicEffect(name: string): void {
    if (name) AudioKestrix.PlayEffect(name, false);
  }

  // ---------------------------------------------------------------- knock-out

  PlayerDeath(_worldPos: Vec2, group: number, loser: PlayerObj_pugilism): void {
    // Both boxers may go down in one round; the first report decides it and later ones are
    // ignored.
    if (this._bSmallGameOver) return;
    this._bSmallGameOver = true;
    this._iFailGroupNo = group;
    // The opponent down in the last round wins the level now; the pass banner follows the slow motion.
    const outcome = this._oGameWindow.Outcome;
    // With rows 3_1 to 3_3, a win in round 3 looks for 3_4, finds nothing and fixes the result. In
    // rounds 1 and 2 the next row exists and the result stays open.
    if (group === 2 && !SmallLevelConfig_pugilism.ExistKey(`${this._iBigLvID}_${this._iSmallLvID + 1}`))
      outcome.Decide('won', () => this.Stop(false, true));
    this._oGameWindow.ShowKOEffect(group === 2);
    const cfg = PugilismConfig;
    const root = loser.node.getComponent(RigidBody);
    if (root) {
      root.linearVelocity = scratch.set(0, 0);
      // At most the loser's first two box colliders go; any others stay.
      for (const c of loser.node.getComponents(PhysicsBoxCollider).slice(0, 2)) c.destroy();
      // The sign mirrors the spin for the two sides: side 1 turns with the configured value, side
      // 2 against it.
      root.angularVelocity = group === 1 ? cfg.DeathAngularVelocity : -cfg.DeathAngularVelocity;
    }
    for (const n of this._lSmallLvNpc) {
      const rb = n.isValid ? n.getComponent(RigidBody) : null;
      if (!rb) continue;
      // Both boxers hang still during the slow motion; their gravity returns when the speed has
      // recovered.
      rb.gravityScale = 0;
      rb.linearVelocity = scratch.set(0, 0);
    }
    this.__zoomInCamera(group, loser);
  }

  /**
   * Null if a node on this path is missing; the knock-out then runs without zoom but still goes on
   * by timers.
   */
  private __camera(): Camera | null {
    return director.getScene()?.getChildByName('Canvas')?.getChildByName('Main Camera')?.getComponent(Camera) ?? null;
  }

  /**
   * Zooms in at slow speed, waits, returns to running speed while zooming out, throws the loser's
   * head back and shows the pass banner, whose end closes the round.
   */
  private __zoomInCamera(group: number, loser: PlayerObj_pugilism): void {
    const cfg = PugilismConfig;
    const cam = this.__camera();
    if (cam) {
      Tween.stopAllByTarget(cam.node);
      Tween.stopAllByTarget(cam);
      // These tweens run on the slowed clock, so their length shrinks with it: 0.5 s at speed 0.2
      // gives 0.1 game seconds, which last 0.5 real seconds.
      const t = cfg.CameraScaleTime * cfg.GameOverSpeedScale;
      new Tween(cam.node).to(t, { x: 0, y: 0 }).start();
      new Tween(cam).to(t, { zoomRatio: cfg.CameraScale }).start();
    }
    const run = this._iRun;
    const timer = () => {
      // If the speed was recovered meanwhile, or a newer timer took the field, this one is out of
      // date and does nothing.
      if (this._iRecoverSpeedTimer !== timer) return;
      this.__recoverPlaySpeed(() => {
        // A round stopped or restarted during the zoom out must not get a banner or another
        // `Stop`.
        if (run !== this._iRun) return;
        for (const n of this._lSmallLvNpc) {
          const rb = n.isValid ? n.getComponent(RigidBody) : null;
          if (rb) rb.gravityScale = 4;
        }
        const head = loser.node.isValid ? loser.node.getChildByName('head')?.getComponent(RigidBody) : null;
        if (head) {
          const v = cfg.DeathLinearVelocity;
          // Side 1 normally stands at the larger x, so a positive push sends it away from the
          // opponent, and a negative one does the same for side 2.
          head.applyLinearImpulse(scratch.set(group === 1 ? v : -v, 0), head.getWorldCenter(), true);
        }
        const outcome = this._oGameWindow.Outcome;
        this._oGameWindow.ShowPassLevelAction(() =>
          outcome.Result === 'won' ? outcome.Finish() : this.Stop(false, group === 2),
        );
      });
    };
    // Stored before it is scheduled, because the timer compares itself with this field when it
    // fires.
    this._iRecoverSpeedTimer = timer;
    // Measured in real time, so the slow motion does not stretch its own waiting time.
    this._oGameWindow.scheduleUnscaled(timer, 0, 0, cfg.CameraScaleTime);
    PlayerCommon.SlowDownSpeed(cfg.GameOverSpeedScale);
  }

  /**
   * With `done` the camera eases back and then calls it; without it the camera jumps back at once.
   * It may be called when nothing is slowed, as `Stop` does every time.
   */
  private __recoverPlaySpeed(done?: () => void): void {
    const cfg = PugilismConfig;
    if (this._iRecoverSpeedTimer) this._oGameWindow.unschedule(this._iRecoverSpeedTimer);
    this._iRecoverSpeedTimer = null;
    const cam = this.__camera();
    if (cam) {
      Tween.stopAllByTarget(cam.node);
      Tween.stopAllByTarget(cam);
      if (done) {
        new Tween(cam.node).to(cfg.CameraScaleTime, { x: 0, y: 0 }).start();
        new Tween(cam).to(cfg.CameraScaleTime, { zoomRatio: 1 }).call(done).start();
      } else {
        cam.node.setPosition(0, 0);
        // Set directly, since an aborted or finished round leaves no time for an easing move.
        cam.zoomRatio = 1;
      }
    } else if (done) this._oGameWindow.scheduleOnce(done, cfg.CameraScaleTime);
    if (cfg.GameRunSpeedScale === 1) PlayerCommon.NomalSpeed();
    else PlayerCommon.SlowDownSpeed(cfg.GameRunSpeedScale);
  }

  // ---------------------------------------------------------------- round end

  Stop(abort: boolean, sideTwoLost = false): void {
    console.log(`brastwick_GameManager.Stop(${abort}) isWin: ${sideTwoLost}`);
    this._iRun++;
    this._bEnd = true;
    this.__recoverPlaySpeed();
    // An abort only closes the round and removes the boxers: no life is taken, no progress stored
    // and no result shown.
    if (abort) {
      this.Clear();
      return;
    }
    const big = this._iBigLvID;
    let won = false;
    const win = this._oGameWindow;
    if (sideTwoLost) {
      // Must come before the round number is raised, as it switches off the marker of the round
      // just won.
      win.ReduceNpcLife(this._iSmallLvID);
      if (SmallLevelConfig_pugilism.ExistKey(`${big}_${this._iSmallLvID + 1}`)) {
        this._iSmallLvID += 1;
        if (PlayerCommon.GetBigLevelID() >= PlayerConfig.ChoiceStartGameShowAdBiglevel)
          AdCommon.ShowFullscreen('SmallLevel');
      } else {
        if (big <= this._oGameCfg.StatisticsLevelCount)
          MobClickKestrix.EventAutoPrefix(`DedupLevelPass:${big}`, undefined, true);
        StageRewardCore.AddStageRewardNumber(Number(this._oBigLvCfgItem?.StageRewardNumber ?? 0));
        const next = Number(this._oBigLvCfgItem?.NextBigLevelID ?? 0);
        // `NextBigLevelID` wins when it is above 0: level 7 with 0 leads to 8. The number may have
        // no rows; `__begin` deals with that.
        const id = next > 0 ? next : big + 1;
        this._iSmallLvID = 1;
        // Winning a challenge leaves the player's normal progress where it was.
        if (!ChallengeCore_pugilism.IsChallengeMode) PlayerCommon.SetBigLevelID(id);
        this._oGameWindow.Outcome.Owe(big);
        this._bGameOver = true;
      }
      this.RefreshNpc(false);
      won = true;
    } else {
      // The round number stays, so a lost round is fought again. With `LifeTime` 3 and 2 lives
      // left, the window is told that 1 is lost.
      this._iPlayerLifeTime -= 1;
      this.RefreshNpc(false);
      win.Reduce1PLife(Number(this._oBigLvCfgItem?.LifeTime ?? 0) - this._iPlayerLifeTime);
      if (PlayerCommon.GameMode_pugilism === 2) AdCommon.ShowFullscreen('SmallLevel');
      if (this._iPlayerLifeTime > 0) {
        // Accepted because `_bEnd` was raised at the top of this method.
        this.Start(false);
        return;
      }
      if (PlayerCommon.GameMode_pugilism !== 2 && win.ReviveCount < CommonConfig.Revive.iReviveCount) {
        // The level stays undecided here: the window continues either with `Relive` or by giving
        // up, so `_bGameOver` is not set.
        win.ShowRelive(big);
        return;
      }
      this._bGameOver = true;
    }
    if (this._bGameOver) {
      const core = ChallengeCore_pugilism;
      core.ResetChallengeInfo();
      if (won) {
        core.CheckChallengeLevelOpen();
        const row = core.GetChallengeLevelCfgItem();
        // Without a challenge row there is nothing to record; with one, the level is marked as
        // done and its successor becomes current.
        if (row) {
          core.AddChallengedLevelInMode(row.ChallengeLevelID);
          core.SetChallengedLevel(row.ChallengeLevelID);
          core.SetChallengeLevelID(row.NextChallengeLevelID);
        }
      }
      // `big` is the level just played, not the next one stored above.
      win.ShowGameOver(won, big);
      return;
    }
    // Reached only after a won round that has another one behind it.
    this.Start(false);
  }

  /** The opponent's strength from the lead in this level: a leading player meets a quicker puncher. */
  RefreshNpc(reset: boolean): void {
    if (reset) {
      PugilismConfig.CurNpcAtkRatio = 0;
      PugilismConfig.CurNpcAtkSpan = 0;
      return;
    }
    const life = Number(this._oBigLvCfgItem?.LifeTime ?? 0);
    // Rounds won minus lives lost. With `LifeTime` 3, round 3 and 2 lives left: 2 - (3 - 2) = 1,
    // which is two wins less one loss. It turns negative when side 1 is behind, and then weakens
    // both values below zero.
    const lead = this._iPlayerLifeTime - (life - (this._iSmallLvID - 1));
    PugilismConfig.CurNpcAtkRatio = lead * PugilismConfig.NpcAtkRatio;
    PugilismConfig.CurNpcAtkSpan = lead * PugilismConfig.NpcAtkSpan;
  }

  /** After a taken revive: full lives and the lost round again. */
  Relive(): void {
    // Raised so that `Start` is not refused. The round number is left alone, which brings back the
    // lost round.
    this._bEnd = true;
    this._iPlayerLifeTime = Number(this._oBigLvCfgItem?.LifeTime ?? 1);
    this._oGameWindow.Reduce1PMaxLife();
    this.Start(false);
  }

  ChangeBg(key: string, _screens?: number): void {
    // An empty key or one without a row gives null; the top offset then counts as 0.
    this._oBackgroundCfgItem = (key && BackgroundConfig.GetByKey(key)) || null;
    // Half the height plus the offset: a height of 1280 with `TopY` -100 gives 540.
    this._iMaxTopY = this.WinSize.height / 2 + Number(this._oBackgroundCfgItem?.TopY ?? 0);
    const img = this._oBackgroundCfgItem?.BgImage?.[0];
    const bg = this._oGameWindow.GetItemByName('GameBg');
    if (img && bg) ImageCommonKestrix.SetImgForTarget(bg, img);
  }
}
