import { BackgroundConfig } from '../../config/BackgroundConfig';
import { BigLevelConfig_carbattle } from '../../config/BigLevelConfig';
import { SmallLevelConfig_carbattle } from '../../config/SmallLevelConfig';
import { Animation } from '../../engine/anim/Animation';
import { collisionGroups } from '../../engine/collision/CollisionGroups';
import type { ComponentClass } from '../../engine/core/ClassRegistry';
import { type Component, scheduler } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { wallClock } from '../../engine/core/WallClock';
import { Vec2 } from '../../engine/math/Vec2';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { WheelJoint } from '../../engine/physics/WheelJoint';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { Tween, tween } from '../../engine/tween/Tween';
import { LevelBackground } from '../../features/background/LevelBackground';
import { LevelBuffCore_carbattle } from '../../features/buff/LevelBuffCore';
import { ChallengeCore_carbattle } from '../../features/challenge/ChallengeCore';
import { LevelBarCore_carbattle } from '../../features/levelstrip/LevelBarCore';
import type { LevelOutcomeKeeper } from '../../features/outcome/LevelOutcomeKeeper';
import { StageRewardCore_carbattle } from '../../features/stagereward/StageRewardCore';
import { AdCommon } from '../../framework/AdCommon';
import { AudioKestrix } from '../../framework/AudioKestrix';
import { CommonConfig } from '../../framework/CommonConfig';
import { CollideGroup, GameGroup } from '../../framework/ConstEnum';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { RewardLevelCore } from '../../player/RewardLevelCore';
import { BattleElement } from './BattleElement';
import { BulletObject_carbattle } from './BulletObject_carbattle';
import type { CarNode } from './CarNode';
import { HitEffectObject_carbattle } from './HitEffectObject_carbattle';
import { CarFighterEngine, type FighterWindow } from './logic/CarFighterEngine';
import { NodeWeapon } from './NodeWeapon';

/** The effect fields a hit or explosion needs of a weapon row or of the end explosion's settings. */
interface HitEffectCfg {
  HitEffect?: string;
  HitEffectScale?: number;
  ShakeScreen?: string;
}

/** What the level engine asks of its game window: its nodes and timers, the flow's calls and both vehicles. */
export interface CarGameWindow extends FighterWindow {
  ReviveCount: number;
  MoveWheelCount: number;
  _lPlayerParts: Node[];
  _lNpcParts: Node[];
  _oPlayerTarget: Node | null;
  _oNpcTarget: Node | null;
  readonly LayerChoiceGame: { _InitNpc(): void } | null;
  SetLabelValue(name: string, value: string): void;
  HideItemByName(name: string): void;
  scheduleOnce(fn: () => void, delay?: number): void;
  HideComboEffect(): void;
  ShowComboEffect(): void;
  ShowReadyAction(big: number, small: number): void;
  LayerChoiceGameInit(): void;
  ShowRelive(): void;
  StopDestroyCar(): void;
  ShowGameOver(won: boolean, bigLevelId: number): void;
  /** The level's one outcome. */
  readonly Outcome: LevelOutcomeKeeper;
  ResetBoxLevelData(): void;
  PlayCarLevelAction(clip?: string): void;
  InitBattle(): void;
  BreakOffPart(part: Node, group: number): void;
}

const point = new Vec2();
const GOLD_PREFAB = 'carbattle/prefab/layer/battle/goldeffect';
/** Coins stand over everything else on the battle layer. */
const TOP_Z = 32767;
const SIDES = [1, -1, 1, -1, 1, -1];
type SmallRow = NonNullable<ReturnType<typeof SmallLevelConfig_carbattle.GetByKey>>;

/** The component of that name on the node or the nearest parent that has one. */
function up<T extends Component>(node: Node | null, type: ComponentClass<T>): T | null {
  for (let n = node; n; n = n.parent) {
    const c = n.getComponent(type);
    if (c) return c;
  }
  return null;
}

/**
 * The car level engine: picks the big and small level, opens the assembly, judges each fight by the contact
 * rules, plays the end explosion, then builds the next small level from the same assembly or has the window
 * open the result. It also keeps the bullets in flight, the pooled hit effects, the coins and the shakes.
 */
export class GameManager_carbattle extends CarFighterEngine {
  private _iBigLvID = 0;
  private _iSmallLvID = 0;
  private _oBigLvCfgItem: ReturnType<typeof BigLevelConfig_carbattle.GetByKey> = undefined;
  private _oSmallLvCfgItem: ReturnType<typeof SmallLevelConfig_carbattle.GetByKey> = undefined;
  _bLastSmallLevel = false;
  /** No fight runs until the first `Start`. */
  override _bEnd = true;
  /** Base-parts ids of the enemies of small levels 2, 3, … */
  _lNpcList: number[] = [];
  private _bGameOver = true;
  /** The trial hand: undefined until shown in the level, false once it is not to come back. */
  _bShowTryWeaponGuide: false | undefined = undefined;
  private _funcSmallEnd: (() => void) | null = null;
  private _funcSmallLevelEnd: (() => void) | null = null;
  private _lBulletObj: BulletObject_carbattle[] = [];
  private _dHitEffectCache = new Map<string, Node[]>();
  private _lNodeGold: Node[] = [];
  private _bShakingScreen = false;
  private readonly _oLayerObject: Node | null;
  private readonly _oBackground: LevelBackground;
  /** Where a fighter starts, from the background's walkable band. */
  readonly PlayerInitPos = new Vec2();
  private _iScreenNum = 0;
  private readonly _oCarPos = new Vec2();
  private _bSlowTimer = false;
  private readonly _shakeEnd = () => {
    this._bShakingScreen = false;
  };
  private readonly _recoverSpeed = () => this.__recoverPlaySpeed();

  constructor(private readonly window: CarGameWindow) {
    super();
    this._oLayerObject = window.GetItemByName('LayerObject') ?? null;
    // "GameBg" gives the tile size, and the sky and ground a tile shows while its picture is missing; the
    // tiles take its place.
    const measure = window.GetItemByName('GameBg');
    const size = { width: measure?.width || this.WinSize.width, height: measure?.height || this.WinSize.height };
    this._oBackground = new LevelBackground(
      window,
      window.GetItemByName('LayerMap') ?? null,
      size,
      this.WinSize.width,
      () => Number(PlayerConfig.GameConfig_carbattle.RollGameBgSpeed) || 0,
      measure,
    );
    measure?.destroy();
    this.MaxBottomY = window.GetItemByName('NodeNpcBornBottomY')?.y ?? this.MaxBottomY;
    const mode3 = window.GetItemByName('LayerMode3')?.children[0] ?? null;
    this.NodeMode3 = mode3;
    const at = (name: string) => mode3?.findInChildren(name)?.x ?? 0;
    const car = mode3?.getChildByName('NodeCar');
    if (car) this._oCarPos.set(car.x, car.y);
    this.CarNpcPos.stop = at('NodeCarNpcStopPos');
    this.CarNpcPos.bornXBegin = at('NodeCarNpcBornXBeginPos');
    this.CarNpcPos.bornXEnd = at('NodeCarNpcBornXEndPos');
    this.CarNpcPos.bornYBegin = mode3?.findInChildren('NodeCarNpcBornYBeginPos')?.y ?? 0;
    this.CarNpcPos.bornYEnd = mode3?.findInChildren('NodeCarNpcBornYEndPos')?.y ?? 0;
    this.AIManager.Bind(this);
  }

  /** A level is under way (from its start until its fight has ended). */
  get IsRunning(): boolean {
    return !this._bEnd;
  }

  get End(): boolean {
    return this._bEnd;
  }
  get GameWindow(): CarGameWindow {
    return this.window;
  }
  get LayerObject(): Node | null {
    return this._oLayerObject;
  }
  get BigLevelID(): number {
    return this._iBigLvID;
  }
  get SmallLevelID(): number {
    return this._iSmallLvID;
  }
  get BulletCount(): number {
    return this._lBulletObj.length;
  }
  GetCurBigLevelCfg() {
    return this._oBigLvCfgItem;
  }
  GetCurSmallLevelCfg() {
    return this._oSmallLvCfgItem;
  }

  __isSmallLevelType1(row: SmallRow | undefined): boolean {
    return !!row && row.Type === 1;
  }

  // ---- a level ----------------------------------------------------------------------------------

  /** Starts a level (from small level 1 when new) or the next small level; refused while one runs. */
  Start(isNewLevel = true): boolean {
    console.log(`brastwick_GameManager.Start: ${isNewLevel} ${ChallengeCore_carbattle.IsChallengeMode}`);
    if (!this._bEnd) {
      console.log('brastwick has started!');
      return false;
    }
    this.Clear();
    const core = ChallengeCore_carbattle;
    core.oChallengeLevelCfgItem = null;
    let big = PlayerCommon.GetBigLevelID();
    if (core.IsChallengeMode) {
      core.oChallengeLevelCfgItem = core.GetChallengeLevelCfgByID(core.GetChallengeLevelID()) ?? null;
      big = core.oChallengeLevelCfgItem?.BigLevelID ?? big;
    }
    // Past the last level the previous one is played again; the stored id stays.
    if (!BigLevelConfig_carbattle.ExistKey(big) || !SmallLevelConfig_carbattle.ExistKey(`${big}_1`)) big -= 1;
    this.window.HideComboEffect();
    this.DestroyGoldEffect();
    const prevSmall = this._oSmallLvCfgItem;
    if (isNewLevel) {
      this._bGameOver = false;
      this.window.ReviveCount = 0;
      this._iBigLvID = big;
      this._iSmallLvID = 1;
      this._iScreenNum = 0;
      this.LastMaxMapWidth = 0;
      this._bShowTryWeaponGuide = undefined;
      this.window.HideItemByName('NodeGuide');
      this._oBigLvCfgItem = BigLevelConfig_carbattle.GetByKey(big);
      this._bShakingScreen = false;
      const box = this.window.GetItemByName('LayerGameContainer');
      if (box) {
        Tween.stopAllByTarget(box);
        box.setPosition(0, 0);
      }
      this.PauseRollGameBg();
      LevelBuffCore_carbattle.ShowBuff(this.window.GetItemByName('LayoutBuff'));
      LevelBarCore_carbattle.ShowLevel(big);
      this.ChangeBg(this._oBigLvCfgItem?.BgNo, this.__getTotalScreenNumber(big));
      this.window.HideComboEffect();
      this.RefreshPlayer();
    }
    this._oSmallLvCfgItem = SmallLevelConfig_carbattle.GetByKey(`${this._iBigLvID}_${this._iSmallLvID}`);
    this.window.SetLabelValue('LblevelNowSmallText', String(this._iSmallLvID));
    this._bEnd = false;
    this._bLastSmallLevel = !SmallLevelConfig_carbattle.ExistKey(`${this._iBigLvID}_${this._iSmallLvID + 1}`);
    this._iScreenNum += this.__screensOf(this._oSmallLvCfgItem, isNewLevel ? undefined : prevSmall, isNewLevel);
    this.MaxMapWidth = this.WinSize.width * this._iScreenNum;
    this.window.ResetBoxLevelData();
    const bonus = RewardLevelCore.IsBoxNpc();
    const carLevel = RewardLevelCore.IsBoxMode3();
    this.window.HideItemByName('SpBossHpBg');
    LevelBarCore_carbattle.SteVisible(!bonus && !core.IsChallengeMode && !this._oSmallLvCfgItem?.IsBoss);
    for (const name of ['NodeJoystick', 'BtnShoot_NoClickAudio', 'BtnAttack_NoClickAudio'])
      this.__setActive(this.window.GetItemByName(name), !bonus);
    this.__setActive(this.NodeMode3?.getChildByName('NodeCar'), carLevel);
    this.__setActive(this.NodeMode3?.getChildByName('NodeCarAttack'), carLevel);
    this.__setActive(this.window.GetItemByName('RewardLevelGuide'), carLevel);
    const guidePic = this.window.GetItemByName('SpCarLevelGuidePic')?.getComponent(Animation);
    if (carLevel) guidePic?.play();
    else {
      guidePic?.stop();
      if (
        PlayerConfig.SmallLevelShowFullScreen &&
        PlayerCommon.GetBigLevelID() >= PlayerConfig.ChoiceStartGameShowAdBiglevel
      )
        AdCommon.ShowFullscreen('SmallLevel');
    }
    const row = this._oSmallLvCfgItem;
    this.ResetFighterCounters(
      (row?.NpcNumber ?? 0) + (row?.NpcFixNumber ?? 0) + (row?.NpcNumber2 ?? 0) + (row?.BossNumber ?? 0),
    );
    if (carLevel) {
      this.NodeMode3?.getChildByName('NodeCar')?.setPosition(this._oCarPos.x, this._oCarPos.y);
      this.window.PlayCarLevelAction();
      this.ResumeRollGameBg();
    }
    if (isNewLevel) this.__offerTrialPart();
    return true;
  }

  /**
   * A new level whose row names a trial part the player does not own (and that the level before did not
   * give away) offers it first; the offer's close, taken or not, goes on to the ready step.
   */
  private __offerTrialPart(): void {
    const row = this._oBigLvCfgItem;
    const id = row?.ProbationaryShopID;
    const given = row ? BigLevelConfig_carbattle.GetByKey(row.LastBigLevelID)?.GiveWeaponShopID : undefined;
    if (ToolUtil.IsEmpty(id) || PlayerCommon.IsExistItemId(id as number) || id === given) {
      this.__showReaddyAction();
      return;
    }
    WindowCommonKestrix.ShowWindow('LayerTryWeapon_carbattle', id, !!row?.IfTryAD, this._afterTrial);
  }
  private readonly _afterTrial = () => this.__showReaddyAction();

  private __setActive(n: Node | null | undefined, on: boolean): void {
    if (n) n.active = on;
  }

  /** A bonus car level carries the fighter on its car; the car battle has no fighter. */
  RefreshPlayer(): void {
    const hero = this.PlayerObj?.node;
    const role = this.NodeMode3?.findInChildren('NodeCarRole');
    if (RewardLevelCore.IsBoxMode3() && hero?.isValid && role) {
      hero.removeFromParent();
      role.addChild(hero);
      hero.setPosition(0, 0);
    }
  }

  /**
   * Screens a small level adds: the first its own count, one more when it has no banner; a later one its
   * count after a level without banner, else only what it has beyond the previous one.
   */
  private __screensOf(row: SmallRow | undefined, prev: SmallRow | undefined, first: boolean): number {
    if (!row) return 0;
    const screens = Number(row.ScreenNumber) || 0;
    if (first) {
      if (!this.__isSmallLevelType1(row)) return screens;
      this.LastMaxMapWidth = this.WinSize.width;
      return 1 + screens;
    }
    if (this.__isSmallLevelType1(row) || this.__isSmallLevelType1(prev)) return screens;
    return Math.max(0, screens - (Number(prev?.ScreenNumber) || 0));
  }

  /** Screens of the whole big level, for its background. */
  __getTotalScreenNumber(big: number): number {
    let total = 0;
    let prev: SmallRow | undefined;
    for (let s = 1; SmallLevelConfig_carbattle.ExistKey(`${big}_${s}`); s++) {
      const row = SmallLevelConfig_carbattle.GetByKey(`${big}_${s}`)!;
      if (s === 1) total += (this.__isSmallLevelType1(row) ? 1 : 0) + (Number(row.ScreenNumber) || 0);
      else if (this.__isSmallLevelType1(prev)) total += Number(row.ScreenNumber) || 0;
      else total += Math.max(0, (Number(row.ScreenNumber) || 0) - (Number(prev?.ScreenNumber) || 0));
      prev = row;
    }
    console.log('__getTotalScreenNumber:', total);
    return total;
  }

  /** Small level 1 opens the assembly: at once on the next frame for type 1, after the ready banner else. */
  __showReaddyAction(): void {
    const row = this._oSmallLvCfgItem;
    if (row?.SmallLevelID !== 1) return;
    if (this.__isSmallLevelType1(row)) this.window.scheduleOnce(this._readyNextFrame, 0);
    else this.window.ShowReadyAction(this._iBigLvID, this._iSmallLvID);
  }
  private readonly _readyNextFrame = () => this.OnReadyRealOk();

  OnReadyRealOk(): void {
    this.window.LayerChoiceGameInit();
    this.__showTryWeaponGuide();
  }

  /** The hand over the button of the trial part's kind: a cold part points at attack, any other at shoot. */
  private __trialIsCold(): boolean | null {
    const id = this._oBigLvCfgItem?.ProbationaryShopID;
    if (RewardLevelCore.IsBoxMode3() || ToolUtil.IsEmpty(id) || this._bShowTryWeaponGuide === false) return null;
    return String(ModuleItemKestrix.GetById(Number(id))?.type) === '1';
  }

  private __showTryWeaponGuide(): void {
    const cold = this.__trialIsCold();
    const guide = this.window.GetItemByName('NodeGuide');
    if (cold === null || !guide || guide.active) return;
    // The hand points at a fighter's button; a trial part goes into the assembly, where no such button shows.
    if (!this.window.GetItemByName(cold ? 'BtnAttack_NoClickAudio' : 'BtnShoot_NoClickAudio')?.activeInHierarchy)
      return;
    const pos = this.window.GetItemByName(cold ? 'NodeGuideAttackPos' : 'NodeGuideShootPos');
    if (pos && guide.parent) guide.parent.convertToNodeSpaceAR(pos.worldPosition, point);
    if (pos) guide.setPosition(point.x, point.y);
    guide.active = true;
  }

  /** A press of the trial part's button hides its hand. */
  HideTryWeaponGuide(btn: Node): void {
    const cold = this.__trialIsCold();
    const guide = this.window.GetItemByName('NodeGuide');
    if (cold === null || !guide?.active) return;
    if (btn.name === (cold ? 'BtnAttack_NoClickAudio' : 'BtnShoot_NoClickAudio')) guide.active = false;
  }

  /**
   * Ends the fight (`_bEnd`, which the contact rules, the weapons and `Start` test). An abort (also a bare
   * `Stop()`) only clears; a win moves on (the next small level, or the next big level, stored
   * outside a challenge); either plays the end explosion on the losing vehicle, whose clip ends the small level.
   */
  Stop(abort = true, isWin = false): void {
    console.log(`brastwick_GameManager.Stop(${abort}) isWin: ${isWin}`);
    this._bEnd = true;
    this.__recoverPlaySpeed();
    this.StopFighters(abort);
    if (abort) {
      // An explosion still playing from the fight abandoned must not end the level that follows.
      this._funcSmallEnd = null;
      this._funcSmallLevelEnd = null;
      this.Clear();
      return;
    }
    let passed = false;
    const endedBig = this._iBigLvID;
    if (isWin) {
      const big = this._oBigLvCfgItem;
      if (SmallLevelConfig_carbattle.ExistKey(`${this._iBigLvID}_${this._iSmallLvID + 1}`)) {
        LevelBarCore_carbattle.RefreshLevelProgress(this._iSmallLvID);
        this._iSmallLvID += 1;
        this.LastMaxMapWidth = this.MaxMapWidth;
      } else {
        // The level is won, once: nothing is stored for a level already given up.
        if (!this.window.Outcome.Decide('won', () => this._smallLevelEnd(true, endedBig))) return;
        if (!RewardLevelCore.IsBoxNpc() && endedBig <= PlayerConfig.GameConfig_carbattle.StatisticsLevelCount)
          MobClickKestrix.EventAutoPrefix(`DedupLevelPass:${endedBig}`, undefined, true);
        StageRewardCore_carbattle.AddStageRewardNumber(big?.StageRewardNumber ?? 0);
        LevelBarCore_carbattle.RefreshLevelProgress(this._iSmallLvID);
        const next = Number(big?.NextBigLevelID);
        this._iBigLvID = Number.isFinite(next) && next > 0 ? next : this._iBigLvID + 1;
        this._iSmallLvID = 1;
        if (!ChallengeCore_carbattle.IsChallengeMode) {
          PlayerCommon.SetBigLevelID(this._iBigLvID);
          // The enemies drawn for this big level's later small levels go with it.
          PlayerCommon.SetNpcList();
        }
        // The next level is stored: the won level's reward waits for its dialog to pay, also over a reload.
        this.window.Outcome.Owe(endedBig);
        this._bGameOver = true;
      }
      passed = true;
    } else if (this.__checkShowRelive(endedBig)) return;
    else if (!this.window.Outcome.Decide('lost', () => this._smallLevelEnd(false, endedBig))) return;
    else this._bGameOver = true;
    this._GameOverEffect(isWin);
    // The explosion's end leads a decided level on to its dialog (once, and only for the attempt it ended).
    const outcome = this.window.Outcome;
    this._funcSmallLevelEnd = this._bGameOver
      ? outcome.OfAttempt(() => outcome.Finish())
      : () => this._smallLevelEnd(passed, endedBig);
  }

  /** The engine offers no revive of its own: the setting allows none. */
  __checkShowRelive(_big: number): boolean {
    if (this.window.ReviveCount < CommonConfig.Revive.iCarReviveCount) {
      this.window.ShowRelive();
      return true;
    }
    return false;
  }

  Relive(): void {
    this._bEnd = false;
  }

  /** Removes every bullet in flight. */
  Clear(): void {
    for (const b of this._lBulletObj) if (b.node.isValid) b.node.destroy();
    this._lBulletObj.length = 0;
  }

  private _GameOverEffect(isWin: boolean): void {
    this.window.StopDestroyCar();
    const w = this.window;
    const target = isWin ? w._oNpcTarget : w._oPlayerTarget;
    this._funcSmallEnd = isWin ? () => this.SmallEndGoldEffect() : null;
    const effect = this.window.GetItemByName('LayerEffect');
    const cfg = PlayerConfig.DeathEffect_carbattle;
    if (target && effect) {
      effect.convertToNodeSpaceAR(target.getWorldPosition(point), point);
      this.PlayHitEffect(point, cfg, true);
    } else {
      // Nothing to explode at: the small level still ends, on the next frame.
      this.window.scheduleOnce(() => {
        this.boomend();
        this.smalllevelend();
      }, 0);
    }
    this.PlayMusicEffect(cfg.HitAudio);
    const list = isWin ? w._lNpcParts : w._lPlayerParts;
    for (const n of list.splice(0)) if (n.isValid) n.destroy();
    if (isWin) this.CheckSlowSpeed();
  }

  /** The last fight of a level ends at the end speed for a while of real time (the setting keeps it at 1). */
  CheckSlowSpeed(): void {
    if (this._bSlowTimer || !this._bLastSmallLevel) return;
    const cfg = PlayerConfig.GameConfig_carbattle;
    this.__setPlaySpeed(cfg.GameOverSpeedScale ?? 1);
    this._bSlowTimer = true;
    this.IsSlowSpeed = true;
    scheduler.scheduleOnce(this._recoverSpeed, this, cfg.LowSpeedDuration ?? 0, true);
  }

  __recoverPlaySpeed(): void {
    if (this._bSlowTimer) scheduler.unschedule(this._recoverSpeed, this);
    this._bSlowTimer = false;
    this.IsSlowSpeed = false;
    this.__setPlaySpeed(PlayerConfig.GameConfig_carbattle.GameRunSpeedScale ?? 1);
  }

  private __setPlaySpeed(scale: number): void {
    director.timeScale = scale;
    for (const npc of this.SmallLevelNpc) if (npc.Skeleton) npc.Skeleton.timeScale = scale;
  }

  boomend(): void {
    const f = this._funcSmallEnd;
    this._funcSmallEnd = null;
    f?.();
  }

  smalllevelend(): void {
    const f = this._funcSmallLevelEnd;
    this._funcSmallLevelEnd = null;
    f?.();
  }

  DeathShakeScreen(): void {
    this.ShakeScreen(PlayerConfig.DeathEffect_carbattle.ShakeScreen);
  }

  private _smallLevelEnd(passed: boolean, endedBig: number): void {
    const core = ChallengeCore_carbattle;
    if (this._bGameOver) {
      core.ResetChallengeInfo();
      if (passed) {
        core.CheckChallengeLevelOpen();
        const row = core.GetChallengeLevelCfgItem();
        if (row) {
          core.AddChallengedLevelInMode(row.ChallengeLevelID);
          core.SetChallengedLevel(row.ChallengeLevelID);
          core.SetChallengeLevelID(row.NextChallengeLevelID);
        }
      }
      this.window.ShowGameOver(passed, endedBig);
      return;
    }
    this.Start(false);
    this.window.LayerChoiceGame?._InitNpc();
    this.window.InitBattle();
  }

  override PlayMusicEffect(name: string | null | undefined): void {
    if (name) AudioKestrix.PlayEffect(name, false);
  }

  PlayBackgroundMusic(name: string | null | undefined): void {
    if (name) AudioKestrix.PlayMusic(name, true);
  }

  // ---- bullets -----------------------------------------------------------------------------------

  override AddBulletObj(b: BulletObject_carbattle): void {
    if (!this._lBulletObj.includes(b)) this._lBulletObj.push(b);
  }

  RemoveBulletObj(b: BulletObject_carbattle): void {
    const i = this._lBulletObj.indexOf(b);
    if (i >= 0) this._lBulletObj.splice(i, 1);
    if (b.node.isValid) b.node.destroy();
  }

  // ---- effects -----------------------------------------------------------------------------------

  /** The level's background tiles (at least two in a bonus car level) and its walkable band. */
  ChangeBg(bgNo: string | null | undefined, screens: number): void {
    const row = bgNo ? BackgroundConfig.GetByKey(bgNo) : undefined;
    this.BackgroundCfgItem = row ?? null;
    if (row) {
      this.MaxTopY = this.WinSize.height / 2 + row.TopY;
      this.PlayerInitPos.set(
        this.WinSize.width / 2,
        this.MaxBottomY + ((this.MaxTopY - this.MaxBottomY) * row.PlayerPosY) / 100,
      );
    }
    const count = RewardLevelCore.IsBoxMode3() ? Math.max(2, screens) : screens;
    this._oBackground.Lay(row, count);
  }

  /** The background tiles in place, left to right. */
  get BackgroundTiles(): readonly Node[] {
    return this._oBackground.tiles;
  }
  get BackgroundPooled(): number {
    return this._oBackground.PooledCount;
  }
  get IsRollingBg(): boolean {
    return this._oBackground.IsRolling;
  }

  PauseRollGameBg(): void {
    this._oBackground.Pause();
  }

  ResumeRollGameBg(): void {
    this._oBackground.Resume();
  }

  /** A hit or explosion effect at a point of "LayerEffect", taken from its pool or made. */
  PlayHitEffect(at: { x: number; y: number }, cfg: HitEffectCfg, endsLevel = false): void {
    const path = cfg.HitEffect;
    const layer = this.window.GetItemByName('LayerEffect');
    if (!path || !layer) {
      if (endsLevel) this.window.scheduleOnce(() => this.smalllevelend(), 0);
      return;
    }
    const pool = this._dHitEffectCache.get(path);
    let n: Node | undefined;
    while (pool?.length && !n) {
      const c = pool.pop()!;
      if (c.isValid) n = c;
    }
    if (!n) {
      const prefab = LoadCommonKestrix.GetRes(path, Prefab);
      if (!prefab) {
        console.error(`GameManager_carbattle.PlayHitEffect ${path} not exist`);
        if (endsLevel) this.window.scheduleOnce(() => this.smalllevelend(), 0);
        return;
      }
      n = instantiate(prefab);
      layer.addChild(n);
    }
    n.active = true;
    n.setPosition(at.x, at.y);
    n.setScale(cfg.HitEffectScale ?? 1, cfg.HitEffectScale ?? 1);
    const fx = n.getComponent(HitEffectObject_carbattle);
    fx?.Init(this, path);
    fx?.Play();
    if (!fx) n.getComponent(Animation)?.play();
  }

  /** Back to the pool, hidden. */
  CacheHitEffect(n: Node): void {
    const path = n.getComponent(HitEffectObject_carbattle)?.Path;
    n.active = false;
    if (!path) return;
    const pool = this._dHitEffectCache.get(path) ?? [];
    if (!pool.includes(n)) pool.push(n);
    this._dHitEffectCache.set(path, pool);
  }

  /** Hit effects waiting in the pool, by prefab path. */
  PooledHitEffects(path: string): number {
    return this._dHitEffectCache.get(path)?.length ?? 0;
  }

  /**
   * Coins burst from a point of "LayerObject" (a show: the result windows pay): each flies a curve to one side
   * and lands on the floor's line ("NodeGoldPos").
   */
  ShowGoldEffect(at: { x: number; y: number }, count = 0): void {
    const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    const layer = this._oLayerObject;
    if (!layer || n === 0) return;
    const sx = at.x;
    const sy = at.y;
    for (let i = 0; i < n; i++)
      LoadCommonKestrix.CreateNodeByPrefabPath(GOLD_PREFAB, (coin) => {
        if (!layer.isValid) {
          coin.destroy();
          return;
        }
        layer.addChild(coin);
        coin.setPosition(sx, sy);
        coin.zIndex = TOP_Z;
        this._lNodeGold.push(coin);
        this.__flyCoin(coin, sx, sy);
      });
  }

  private __flyCoin(coin: Node, sx: number, sy: number): void {
    const b = PlayerConfig.GameConfig_carbattle.SeparateBody.Bezier;
    const side = ToolUtil.RandomChooseOneByList(SIDES) ?? 1;
    const c = b.CenterPos;
    const e = b.EndPos;
    const a = {
      x: ToolUtil.Random(sx + c.MarginX * side, sx + (c.MarginX + c.SpanX) * side),
      y: ToolUtil.Random(sy + c.MarginY, sy + c.MarginY + c.SpanY),
    };
    const end = {
      x: ToolUtil.Random(sx + e.MarginX * side, sx + (e.MarginX + e.SpanX) * side),
      y: this.window.GetItemByName('NodeGoldPos')?.y ?? sy,
    };
    const time = ToolUtil.Random(b.Time[0]!, b.Time[1]!) / 10;
    tween(coin).bezierTo(time, { x: sx, y: sy }, a, end, { easing: b.Easing }).start();
  }

  /** Coins on the floor. */
  get GoldCount(): number {
    return this._lNodeGold.length;
  }

  /** After a won fight every coin on screen flies to the player's main body and goes. */
  SmallEndGoldEffect(): void {
    const speed = PlayerConfig.SmallEndGoldEffectSpeed;
    const target = this.window._oPlayerTarget;
    const layer = this._oLayerObject;
    if (!layer) return;
    const to = target?.isValid ? layer.convertToNodeSpaceAR(target.getWorldPosition(point), new Vec2()) : null;
    for (const coin of this._lNodeGold) {
      if (!coin.isValid) continue;
      Tween.stopAllByTarget(coin);
      tween(coin)
        .to(speed, { x: to?.x ?? coin.x, y: to?.y ?? coin.y })
        .call(() => {
          const i = this._lNodeGold.indexOf(coin);
          if (i >= 0) this._lNodeGold.splice(i, 1);
          coin.destroy();
        })
        .start();
    }
  }

  DestroyGoldEffect(): void {
    for (const coin of this._lNodeGold) if (coin.isValid) coin.destroy();
    this._lNodeGold.length = 0;
  }

  /** A named shake of "LayerGameContainer"; ignored while one runs and for an unknown or empty name. */
  override ShakeScreen(name: string | null | undefined): void {
    const box = this.window.GetItemByName('LayerGameContainer');
    if (this._bShakingScreen || !name || !box) return;
    const shake = PlayerConfig.GameConfig_carbattle.ShakeScreen[name];
    if (!shake) return;
    this._bShakingScreen = true;
    shake.create(box).call(this._shakeEnd).start();
  }

  get IsShakingScreen(): boolean {
    return this._bShakingScreen;
  }

  // ---- contact rules -----------------------------------------------------------------------------

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this._bEnd) return;
    const own = collisionGroups.getGroup(self.node);
    const oth = collisionGroups.getGroup(other.node);
    if (own === CollideGroup.Bullet && oth === CollideGroup.Parts) this._bulletHit(contact, self, other);
    else if (own === CollideGroup.Parts && oth === CollideGroup.Border) this._wheelDown(self);
    else if (own === CollideGroup.Parts && oth === CollideGroup.Weapon) {
      const a = up(self.node, BattleElement);
      const b = up(other.node, BattleElement);
      if (a && b && a.Group === b.Group) contact.disabled = true;
    } else if (own === CollideGroup.Parts && oth === CollideGroup.Weapon_ss) {
      contact.disabled = true;
      this._pendulumHit(contact, self, other);
    } else if (own === CollideGroup.Parts && oth === CollideGroup.DeathLine) {
      contact.disabled = true;
      this._deathLine(self);
    }
  }

  onEndContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (collisionGroups.getGroup(self.node) !== CollideGroup.Parts) return;
    if (collisionGroups.getGroup(other.node) !== CollideGroup.Border) return;
    if (!self.node.getComponent(WheelJoint)) return;
    const p = up(self.node, BattleElement);
    const wheel = self.node as CarNode;
    if (!p || p.Group !== GameGroup.Player || !wheel.MoveWheel) return;
    if (collisionGroups.getGroup(p.node) !== CollideGroup.Parts) return;
    wheel.MoveWheel = false;
    this.window.MoveWheelCount -= 1;
  }

  private _contactPoint(contact: PhysicsContact): Vec2 | null {
    const pts = contact.getWorldManifold().points;
    const layer = this.window.GetItemByName('LayerEffect');
    if (!pts.length || !layer) return null;
    return layer.convertToNodeSpaceAR(pts[0]!, new Vec2());
  }

  private _goldAndCombo(p: BattleElement, at: Vec2): void {
    if (p.Group !== GameGroup.Npc || !PlayerConfig.GetGoldPartId.includes(String(p.ElementType))) return;
    this.window.ShowComboEffect();
    this.ShowGoldEffect(at, p.GoldCount);
    p.GoldCount = 0;
  }

  private _bulletHit(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const b = up(self.node, BulletObject_carbattle);
    const p = up(other.node, BattleElement);
    if (!b || !p || p.Group === b.Group || p.Hp <= 0) return;
    p.Hp -= b.Harm;
    const at = this._contactPoint(contact);
    if (at) {
      this._goldAndCombo(p, at);
      if (b.Group === GameGroup.Player) this.ShakeScreen(b.WeaponConfig?.ShakeScreen);
      if (b.WeaponConfig) this.PlayHitEffect(at, b.WeaponConfig);
      this.RemoveBulletObj(b);
    }
    // Every loss of hit points is judged, with or without a contact point.
    this._AdjustBattleElement(p);
  }

  private _wheelDown(self: PhysicsCollider): void {
    if (!self.node.getComponent(WheelJoint)) return;
    const p = up(self.node, BattleElement);
    const wheel = self.node as CarNode;
    if (!p || p.Group !== GameGroup.Player || wheel.MoveWheel) return;
    if (collisionGroups.getGroup(p.node) !== CollideGroup.Parts) return;
    wheel.MoveWheel = true;
    this.window.MoveWheelCount += 1;
  }

  private _pendulumHit(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const l = up(self.node, BattleElement);
    const s = up(other.node, BattleElement);
    const w = up(other.node, NodeWeapon);
    if (!l || !s || l.Group === s.Group || l.Hp <= 0) return;
    const now = wallClock.now();
    if (s.BaiChuiHarmTime !== null && now - s.BaiChuiHarmTime < PlayerConfig.BaiChuiAtkTime * 1000) return;
    s.BaiChuiHarmTime = now;
    l.Hp -= w?._getBaseAttack() ?? 0;
    const at = this._contactPoint(contact);
    if (at) {
      this._goldAndCombo(l, at);
      this.ShakeScreen(w?.WeaponConfig?.ShakeScreen);
      if (w?.WeaponConfig) this.PlayHitEffect(at, w.WeaponConfig);
    }
    this._AdjustBattleElement(l);
  }

  private _deathLine(self: PhysicsCollider): void {
    const p = up(self.node, BattleElement);
    if (!p) return;
    this._bEnd = true;
    const win = p.Group === GameGroup.Npc;
    const target = this.window._oNpcTarget;
    const layer = this.window.GetItemByName('LayerEffect');
    if (win && target?.isValid && layer)
      this.ShowGoldEffect(
        layer.convertToNodeSpaceAR(target.getWorldPosition(point), point),
        PlayerConfig.PartDeathGoldCount,
      );
    this.window.scheduleOnce(() => this.Stop(false, win), 0);
  }

  /** A part at 0 hit points: a main body ends the fight, any other part breaks off its vehicle. */
  _AdjustBattleElement(p: BattleElement): void {
    if (p.Hp > 0) return;
    const node = p.node as CarNode;
    if (node.mainBody) {
      if (this._bEnd) return;
      this._bEnd = true;
      this.Stop(false, p.Group === GameGroup.Npc);
      return;
    }
    this.window.BreakOffPart(node, p.Group);
  }
}
