/*
 * Drives a soccer match from level choice to result. Start reads the level's rows, resets score
 * and clock and leads, at once or after an offer or picture, to OnReadyRealOk, which rebuilds the
 * pitch for one kick-off and leaves the second half to __kickOffRest a frame later. The fighters,
 * ball and goals report their contacts back here; a goal closes the round and __nextRoundStep then
 * chooses between another kick-off, a pass and a loss. Two flags steer nearly everything: _bEnd,
 * true outside a match, and _bRoundEnd, true from a goal until the next kick-off. Stop has to set
 * _bEnd before Start will accept a new match.
 */
import { BackgroundConfig, MapConfig } from '../../config/BackgroundConfig';
import { BigLevelConfig_rerivirozad } from '../../config/BigLevelConfig';
import { BallConfig } from '../../config/PropConfig';
import { LeaguneMatchConfig } from '../../config/RewardConfig';
import { PlayerNewsConfig } from '../../config/SkinConfig';
import { SmallLevelConfig_rerivirozad } from '../../config/SmallLevelConfig';
import { BulletConfig } from '../../config/WeaponConfig';
import { Animation } from '../../engine/anim/Animation';
import { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { RigidBody } from '../../engine/physics/RigidBody';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import { Tween } from '../../engine/tween/Tween';
import { Button } from '../../engine/ui/Button';
import { Sprite } from '../../engine/ui/Sprite';
import { LevelBuffCore } from '../../features/buff/LevelBuffCore';
import { destroyIdleWith } from '../../features/effect/destroyIdleWith';
import { LevelBarCore_rerivirozad } from '../../features/levelstrip/LevelBarCore';
import { StageRewardCore } from '../../features/stagereward/StageRewardCore';
import { AdCommon } from '../../framework/AdCommon';
import { AudioKestrix } from '../../framework/AudioKestrix';
import { CommonConfig } from '../../framework/CommonConfig';
import { HitType, PassModel, SmallLevelType, UMengFullscreenType } from '../../framework/ConstEnum';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { Kestrix } from '../../framework/Kestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { LocalStorageKestrix } from '../../framework/LocalStorageKestrix';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { ModuleItemKestrix } from '../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { BasePlayer_rerivirozad, FighterRow, SoccerWeaponRow } from './BasePlayer_rerivirozad';
import type { BoomObject_rerivirozad } from './BoomObject_rerivirozad';
import type { BtnSkill_rerivirozad } from './BtnSkill_rerivirozad';
import type { BulletObject_rerivirozad } from './BulletObject_rerivirozad';
import type { FlyBox_rerivirozad } from './FlyBox_rerivirozad';
import type { GameBall_rerivirozad } from './GameBall_rerivirozad';
import type { GameFrame_rerivirozad } from './GameFrame_rerivirozad';
import type { HitEffectObject_rerivirozad } from './HitEffectObject_rerivirozad';
import type { LayerGame_rerivirozad } from './LayerGame_rerivirozad';
import type { LayerPopup_rerivirozad } from './LayerPopup_rerivirozad';
import type { MapObject_rerivirozad } from './MapObject_rerivirozad';
import type { NpcRevolute_rerivirozad } from './NpcRevolute_rerivirozad';
import type { PlayerRevolute_rerivirozad } from './PlayerRevolute_rerivirozad';
import type { ShotRole_rerivirozad } from './ShotRole_rerivirozad';
import { clockwiseAngle } from './soccerMath';
import type { UnlockSkillAni_rerivirozad } from './UnlockSkillAni_rerivirozad';
import type { WeatherObject_rerivirozad } from './WeatherObject_rerivirozad';

/**
 * The row types are taken from what GetByKey returns, less null and undefined, so a changed column
 * in a config table shows up here as a type error and not as a silent mismatch.
 */
type BigRow = NonNullable<ReturnType<typeof BigLevelConfig_rerivirozad.GetByKey>>;
type SmallRow = NonNullable<ReturnType<typeof SmallLevelConfig_rerivirozad.GetByKey>>;
type BgRow = NonNullable<ReturnType<typeof BackgroundConfig.GetByKey>>;
/** What an effect pool plays: a prefab path, a scale and whether it is a particle burst. */
export interface EffectRow {
  /**
   * An empty path or '-' stands for no effect; PlayHitEffect returns on both. The path is also the
   * key of the effect pool.
   */
  HitEffect: string;
  /**
   * A missing scale, a zero or a value that is not a number is played at scale 1.
   */
  HitEffectScale?: number;
  /**
   * A truthy value sends the effect through __playParticleEffect, which also restarts the particle
   * system of a pooled node.
   */
  IsParticleHitEffect?: boolean | number;
}

/**
 * Both configs are read through functions, so each use looks up the current value and nothing is
 * held from the time the module was loaded.
 */
const cfg = () => PlayerConfig.RerivirozadGameConfig;
const game = () => cfg().GameConfig;
/**
 * The order of this list is a contract: SKILL_END_POS, __openLevels and the icon list in
 * _UnlockSkillAni use the same index, and __skillInteract treats everything after the first entry
 * as a goal skill. A new button has to be added at the same place in each of them.
 */
const SKILL_BUTTONS = ['Btn_SnuffBall', 'Btn_FrozenGoal', 'Btn_BorkenGoal'] as const;
/** Where each skill button rests once unlocked. */
const SKILL_END_POS = ['SnuffBallEndPos', 'FrozenGoalEndPos', 'BorkenGoalEndPos'] as const;
const FLYBOX_PATH = 'prefab/layer/battle/Popup/FlyBox';
const POPUP_PATH = 'prefab/layer/battle/Popup/LayerRolePopup';
const UNLOCK_PATH = 'prefab/effect/UnlockSkill';
/**
 * Scratch vectors that spare an allocation per call. A result kept in one of them lasts until the
 * next call that writes it, so use it at once or copy its numbers. Positions go into tmp.
 */
const tmp = new Vec2();
/**
 * Velocities go into tmp2, so reading a speed does not overwrite a position still held in tmp.
 */
const tmp2 = new Vec2();

/**
 * The length of the collider body's velocity: (3, 4) gives 5. A collider whose node has no body
 * counts as standing still. It returns a plain number, so two calls in a row may share tmp2.
 */
const speedOf = (c: PhysicsCollider): number => {
  const rb = c.node.getComponent(RigidBody);
  if (!rb) return 0;
  const v = rb.getLinearVelocity(tmp2);
  return Math.hypot(v.x, v.y);
};

/** The first component of the class on the node or a parent of it. */
function owner<T>(n: Node | null, cls: string): T | null {
  // Contacts arrive with the collider of a single part, so the climb starts at that part's node
  // and ends at the nearest object that carries the class, or with null past the root.
  for (let p = n; p; p = p.parent) {
    const c = p.getComponent(cls);
    if (c) return c as T;
  }
  return null;
}

/**
 * The soccer match: plays a small level as kick-offs between the player's fighter and one opponent, judges
 * the contacts (kicks, checks, hits, goals), counts the score or the clock, offers the revive and hands the
 * result to its game window. A plain object owned by the game window; every timer runs on that window.
 */
export class GameManager_rerivirozad {
  readonly GameWindow: LayerGame_rerivirozad;
  private _iBigLevelID = 1;
  private _iSmallLevelID = 1;
  private _oBigLevelCfgItem: BigRow | null = null;
  private _oSmallLevelCfgItem: SmallRow | null = null;
  private _oBackgroundCfgItem: BgRow | null = null;
  /**
   * Starts as true because Start refuses to run while a match is on; with false the first Start
   * would return without doing anything.
   */
  private _bEnd = true;
  /**
   * Set when Stop shows the result and cleared by Start(true). While it is set the fly box cannot
   * be touched.
   */
  private _bGameOver = false;
  /**
   * True from a goal until the next kick-off. It stops the match clock and makes the contact
   * handlers ignore what the bodies still do during the pause.
   */
  private _bRoundEnd = false;
  private _iCurRound = 0;
  private _iPlayerScore = 0;
  private _iNpcScore = 0;
  /**
   * Score: the first side to reach _iPassScore decides the match. Time: the clock decides it.
   * Start picks the model from the small level's PassScore.
   */
  private _iCurPassModel: number = PassModel.Time;
  private _iPassScore = 0;
  private _iGameTimer = 60;
  /**
   * A special shot is under way. Set by ShootBisha and __luckyShot, cleared by the ball at the end
   * of its flight or by the next kick-off. Meanwhile kicks are ignored and the player's goal area
   * does not count.
   */
  private _bUniqueSkill = false;
  /** The level's start picture is up and its kick-off waits for it. */
  private _bStartImgWait = false;
  /**
   * The fighter id that overrides the level's own choice in CreatePlayer; 0 means none. It lasts
   * over kick-offs and small levels until Start(true).
   */
  private _iPopupRoleID = 0;
  /**
   * The opponent's goal tokens, listed apart from the player's so that Relive can remove just
   * these.
   */
  private readonly _lNpcScoreNode: Node[] = [];
  // The pitch.
  private _oLayerObject: Node | null = null;
  private _oPlayerJointObj: PlayerRevolute_rerivirozad | null = null;
  private readonly _lNpcTeamate: NpcRevolute_rerivirozad[] = [];
  private _oGameBall: GameBall_rerivirozad | null = null;
  private _oPlayerGoal: GameFrame_rerivirozad | null = null;
  private _oNpcGoal: GameFrame_rerivirozad | null = null;
  private _oMapObj: MapObject_rerivirozad | null = null;
  /**
   * The map of the last kick-off, which CreateMap tries not to repeat.
   */
  private _iLastMapID = 0;
  private _oBgAnimate: Node | null = null;
  private _oFireTail: Node | null = null;
  private _oPropUpBox: Node | null = null;
  private _oGameControlGuideNode: Node | null = null;
  /**
   * The prefab path the control guide belongs to. When a new level names another path, the old
   * guide node is destroyed so that the next one is built from the right prefab.
   */
  private _sGuideString = '';
  private _oPKModelGuide: Node | null = null;
  private readonly _lPlayerTipNode: Node[] = [];
  private readonly _lNpcTipNode: Node[] = [];
  private _lSpecialNpcID: number[] = [];
  private _oShotRole: Node | null = null;
  private _oWeatherAni: WeatherObject_rerivirozad | null = null;
  /**
   * The path that the present weather object was made from; __playWeather compares it with the
   * level's path to decide between reuse and rebuilding.
   */
  private _sOldWeatherPath = '';
  private _oLayerPopUp: LayerPopup_rerivirozad | null = null;
  // Effects, bullets, blasts, shakes.
  private readonly _dHitEffectCache = new Map<string, Node[]>();
  /**
   * Bullets in play. The list lets Clear destroy those that are still flying when a new round
   * begins.
   */
  private readonly _lBulletObj: BulletObject_rerivirozad[] = [];
  private readonly _lBoomObj: BoomObject_rerivirozad[] = [];
  private _bShakingScreen = false;

  /**
   * The timer callbacks are kept as fields because unschedule has to be given the very function
   * that was scheduled; an arrow written in place at each call could not be cancelled again.
   */
  private readonly _nextRound = () => this.__nextRoundStep();
  /**
   * What the last goal still has to do once its pause is over; __nextRoundStep takes it out and
   * runs it once.
   */
  private _pendingAction: (() => void) | null = null;
  private readonly _clockTick = () => this.__clockTick();
  private readonly _resetCheck = () => this.__resetCheck();
  /**
   * The restart check of level 1 is already waiting, so further requests do not push it back.
   */
  private _bResetPending = false;
  /**
   * The ad is decided when the delay has run out, not when it was asked for: it shows only if the
   * first round is over and the guide is still visible, which needs its parent nodes to be active
   * too.
   */
  private readonly _guideAd = () => {
    if (this._iCurRound !== 1 && this._oGameControlGuideNode?.activeInHierarchy)
      AdCommon.ShowFullscreen(UMengFullscreenType.Guide);
  };
  private readonly _readyNow = () => this.OnReadyRealOk();
  private readonly _kickOffRest = () => this.__kickOffRest();
  private readonly _playWeather = () => this.__playWeather();
  private readonly _uniqueEnd = () => {
    PlayerCommon.NomalSpeed();
  };

  constructor(win: LayerGame_rerivirozad) {
    this.GameWindow = win;
    // Idle effects are detached from the node tree (see CacheHitEffect), so destroying the
    // window's node would not reach them through its children. That is why the cache is handed
    // over here together with the node.
    destroyIdleWith(win.node, this._dHitEffectCache);
  }

  // ---------------------------------------------------------------- properties

  get iPlayerScore(): number {
    return this._iPlayerScore;
  }
  /**
   * Change the score through this property, also inside the class: writing the field alone would
   * leave the old number on the label.
   */
  set iPlayerScore(v: number) {
    this._iPlayerScore = v;
    this.GameWindow.SetLabelValue('lab_PlayerScore', v);
  }
  get iNpcScore(): number {
    return this._iNpcScore;
  }
  /**
   * Writes the label along with the field, like the player's score; Relive relies on this to show
   * 0 again.
   */
  set iNpcScore(v: number) {
    this._iNpcScore = v;
    this.GameWindow.SetLabelValue('lab_NpcScore', v);
  }
  get iCurRound(): number {
    return this._iCurRound;
  }
  get IsRoundEnd(): boolean {
    return this._bRoundEnd;
  }
  get IsUniqueSkill(): boolean {
    return this._bUniqueSkill;
  }
  set IsUniqueSkill(v: boolean) {
    this._bUniqueSkill = v;
  }
  get iPopupRoleID(): number {
    return this._iPopupRoleID;
  }
  set iPopupRoleID(v: number) {
    this._iPopupRoleID = v;
  }
  get IsEnd(): boolean {
    return this._bEnd;
  }
  get PassModel(): number {
    return this._iCurPassModel;
  }
  get GameTimer(): number {
    return this._iGameTimer;
  }
  get PlayerJoinObj(): PlayerRevolute_rerivirozad | null {
    return this._oPlayerJointObj;
  }
  get NpcList(): readonly NpcRevolute_rerivirozad[] {
    return this._lNpcTeamate;
  }
  get oGameBall(): GameBall_rerivirozad | null {
    return this._oGameBall;
  }
  get PlayerGoal(): GameFrame_rerivirozad | null {
    return this._oPlayerGoal;
  }
  get NpcGoal(): GameFrame_rerivirozad | null {
    return this._oNpcGoal;
  }
  get oMapObj(): MapObject_rerivirozad | null {
    return this._oMapObj;
  }
  get oFireTail(): Node | null {
    return this._oFireTail;
  }
  get oPopUpBox(): Node | null {
    return this._oPropUpBox;
  }
  get oGameControlGuideNode(): Node | null {
    return this._oGameControlGuideNode;
  }
  get oPKModelGuideNode(): Node | null {
    return this._oPKModelGuide;
  }
  get Bullets(): readonly BulletObject_rerivirozad[] {
    return this._lBulletObj;
  }
  get EffectPool(): ReadonlyMap<string, readonly Node[]> {
    return this._dHitEffectCache;
  }
  get IsShaking(): boolean {
    return this._bShakingScreen;
  }

  GetCurBigLevelCfg(): BigRow | null {
    return this._oBigLevelCfgItem;
  }
  GetCurSmallLevelCfg(): SmallRow | null {
    return this._oSmallLevelCfgItem;
  }

  /** Map rules: the map sub-mode, or a level whose row asks for them. */
  IsMapRule(): boolean {
    // Start(true) copies NeedModel from the big-level row into NomalModelRule, so for a new level
    // the answer holds only after that step.
    return PlayerCommon.isModeGame4() || PlayerCommon.NomalModelRule === 3;
  }

  // ---------------------------------------------------------------- flow

  private __chooseLevel(): void {
    let id = 1;
    if (PlayerCommon.isModeGame2()) id = PlayerCommon.GetBigLevel_Model2();
    else if (PlayerCommon.isModeGame3()) id = PlayerCommon.GetBigLevel_Model3();
    else if (PlayerCommon.isModeGame4()) id = PlayerCommon.GetBigLevel_MapMode();
    else if (PlayerCommon.isModeGame5())
      id = Number(LeaguneMatchConfig.GetByKey(PlayerCommon.MatchID)?.MatchLevel ?? 0);
    else id = PlayerCommon.GetBigLevelID();
    // Past the last row of a table the level before is played again.
    if (!BigLevelConfig_rerivirozad.ExistKey(id) || !SmallLevelConfig_rerivirozad.ExistKey(`${id}_1`)) id -= 1;
    // One step back is enough for the number Stop stores, played + 1, when a row names no next
    // level: with rows up to 50 a stored 51 has no row and 50 is played again.
    this._iBigLevelID = id;
  }

  /**
   * With first set, a whole big level is set up: small level 1, guide, background, music, skill
   * counters. Without it, the match goes on with the small level already in _iSmallLevelID, as
   * Stop does after a won small level. Returns false if a match is still running and undefined
   * otherwise.
   */
  Start(first: boolean): boolean | undefined {
    if (!this._bEnd) {
      console.log('rerivirozad has started!');
      return false;
    }
    const win = this.GameWindow;
    this._bStartImgWait = false;
    this.Clear();
    this.__chooseLevel();
    this.CreateTip();
    this.CloseGuideAd();
    this.__destroyNpcs();
    this.DestroyPlayerJoint();
    const score = win.GetItemByName('LayerGetScore');
    // The children are copied before the loop, so that a destroy that takes a node out of the
    // parent's list cannot make the loop skip its neighbour.
    if (score) for (const c of score.children.slice()) c.destroy();
    // The tokens were just destroyed with the layer's children; the list is emptied so that Relive
    // does not work on dead nodes.
    this._lNpcScoreNode.length = 0;
    if (first) {
      for (const b of SKILL_BUTTONS) {
        const skill = win.GetItemByName(b)?.getComponent<BtnSkill_rerivirozad>('BtnSkill_rerivirozad');
        if (skill) skill.iKeepIndex = 0;
      }
      this._iPopupRoleID = 0;
      this._iLastMapID = 0;
      this._bGameOver = false;
      win.ReviveCount = 0;
      this._iSmallLevelID = 1;
      this._oLayerObject = win.GetItemByName('LayerObject') ?? null;
      this._oLayerObject?.setPosition(0, 0);
      // Has to follow the reset of _iSmallLevelID to 1, as the small row's key contains it, and
      // has to precede the lines below that read the big-level row.
      this.__readRows();
      PlayerCommon.NomalModelRule = Number(this._oBigLevelCfgItem?.NeedModel ?? 0);
      const box = win.GetItemByName('LayerGameContainer');
      if (box) {
        Tween.stopAllByTarget(box);
        // A shake cut off halfway would leave the container shifted, so it is put back to its
        // origin after the tween has been stopped.
        box.setPosition(0, 0);
      }
      // The stopped shake no longer reaches the call that clears this flag. Left true, it would
      // make ShakeScreen drop each later request.
      this._bShakingScreen = false;
      LevelBuffCore.ShowBuff(win.GetItemByName('LayoutBuff'));
      const guide = this._oBigLevelCfgItem?.GuidePath ?? '';
      if (guide !== this._sGuideString) {
        this.DestroyControlGuide();
        this._sGuideString = guide;
      }
      if (PlayerCommon.isModeGame1()) LevelBarCore_rerivirozad.ShowLevel(this._iBigLevelID);
      else if (!PlayerCommon.isModeGame5()) LevelBarCore_rerivirozad.SteVisible(false);
      this._lSpecialNpcID = [...cfg().NomalMode.SpecialCreateNpcID];
      win.HideItemByName('LabCountNum');
      win.HideComboEffect();
      this.RefreshPlayer();
      const big = this._oBigLevelCfgItem;
      if (big?.BgMusic) AudioKestrix.PlayMusic(big.BgMusic, true);
      this._oBackgroundCfgItem = big ? (BackgroundConfig.GetByKey(big.BgNo) ?? null) : null;
      this.clearResetGameTimer();
      this.__setBackground();
      this.__levelStartEvents();
      this.__destroyShotRole();
      // The buttons stay hidden until ShowSkillBtn decides at the kick-off which of them this
      // level has opened.
      for (const b of SKILL_BUTTONS) win.HideItemByName(b);
    } else {
      this.__readRows();
      if (cfg().SmallLevelShowFullScreen) AdCommon.ShowFullscreen(UMengFullscreenType.SmallLevel);
    }
    // Must come before __trialOrReady: OnStartImgClosed and OnReadyRealOk both return while _bEnd
    // is set, so the level would never kick off.
    this._bEnd = false;
    // In the first mode the level strip shows for ordinary small levels and hides for a boss. The
    // other modes hide it, except the league, which leaves it as it is.
    if (PlayerCommon.isModeGame1()) LevelBarCore_rerivirozad.SteVisible(!this._oSmallLevelCfgItem?.IsBoss);
    else if (!PlayerCommon.isModeGame5()) LevelBarCore_rerivirozad.SteVisible(false);
    const small = this._oSmallLevelCfgItem;
    // A missing HaveTime gives 60 seconds. A value that is not a number gives 0, and in the time
    // model the first tick then ends the match.
    this._iGameTimer = Number(small?.HaveTime ?? 60) || 0;
    const pass = Number(small?.PassScore ?? 0);
    // PassScore picks the model: 3 means that the first side with 3 goals decides the match and no
    // clock is started here, while 0 or a missing value means play against the clock.
    if (ToolUtil.IsVaildNumber(pass) && pass !== 0) {
      this._iCurPassModel = PassModel.Score;
      this._iPassScore = pass;
      win.SetLabelValue('lab_PlayerScoreTotal', pass);
      win.SetLabelValue('lab_NpcScoreTotal', pass);
      win.HideItemByName('NodeScore');
      win.ShowItemByName('NewScorePos');
    } else {
      this._iCurPassModel = PassModel.Time;
      win.ShowItemByName('NodeScore');
      win.HideItemByName('NewScorePos');
      this.oStartGameShutTimer();
    }
    this.iPlayerScore = 0;
    this.iNpcScore = 0;
    // OnReadyRealOk adds one before it builds the pitch, so the first kick-off is round 1, the
    // number that the config's round lists are compared with.
    this._iCurRound = 0;
    this.__trialOrReady(first);
    return undefined;
  }

  /**
   * The small table is keyed by both numbers: big level 3 with small level 2 is "3_2". A missing
   * row becomes null, which the readers of these fields handle with defaults.
   */
  private __readRows(): void {
    this._oBigLevelCfgItem = BigLevelConfig_rerivirozad.GetByKey(this._iBigLevelID) ?? null;
    this._oSmallLevelCfgItem =
      SmallLevelConfig_rerivirozad.GetByKey(`${this._iBigLevelID}_${this._iSmallLevelID}`) ?? null;
  }

  private __setBackground(): void {
    const bg = this._oBackgroundCfgItem;
    const win = this.GameWindow;
    const imgs = [bg?.BgImage, bg?.BgImage2, bg?.BgImage3, bg?.BgImage4];
    ['BackGround', 'BackGround2', 'BackGround3', 'BackGround4'].forEach((name, i) => {
      const n = win.GetItemByName(name);
      const list = imgs[i];
      // An image entry is either one picture or a list. From a list, each layer takes the picture
      // at its own index or else the first: BackGround3 has index 2, so a list of two gives it
      // entry 0. A layer without an image keeps its present picture.
      const img = Array.isArray(list) ? (list[i] ?? list[0]) : list;
      if (n && img) ImageCommonKestrix.SetImgForTarget(n, img);
    });
    win.GetItemByName('BackGround4')?.setScale(1, 1);
  }

  /**
   * Reports the level start. Outside the league this is limited to levels up to
   * StatisticsLevelCount; a league match is reported whatever its level but leaves the daily
   * record alone.
   */
  private __levelStartEvents(): void {
    const id = this._iBigLevelID;
    const league = PlayerCommon.isModeGame5();
    if (!league && id > game().StatisticsLevelCount) return;
    MobClickKestrix.EventAutoPrefix(`DedupLevelStart:${id}`, undefined, true);
    if (league) return;
    const stored = LocalStorageKestrix.GetString('EnterBigLevelDate') ?? '';
    const today = ToolUtil.GetNowFormatDate();
    // The dates are compared as text. The daily map is emptied at the first counted start on a
    // later date than the stored one, and also when no date is stored yet.
    if (!stored || today > stored) {
      LocalStorageKestrix.SetString('EnterBigLevelDate', today);
      ToolUtil.ResetMapToLocal('EnterBigLevelDaily', {});
    }
  }

  /**
   * Three ways lead to __showReady: through the close of the trial offer, through the close of the
   * start picture, or directly. A level with a trial item takes the first way on its first start
   * and does not reach the start picture then.
   */
  private __trialOrReady(first: boolean): void {
    const win = this.GameWindow;
    const big = this._oBigLevelCfgItem;
    if (first && big?.ProbationaryShopID) {
      const id = big.ProbationaryShopID;
      const type = ModuleItemKestrix.GetById(id)?.type;
      const inUse = type === undefined ? undefined : ModuleItemKestrix.GetInUseByType(type);
      const last = BigLevelConfig_rerivirozad.ExistKey(big.LastBigLevelID)
        ? BigLevelConfig_rerivirozad.GetByKey(big.LastBigLevelID)?.GiveWeaponShopID
        : undefined;
      // The offer's close, taken or not, lets the level go on.
      if (inUse !== id && last !== id)
        WindowCommonKestrix.ShowWindow('LayerTryWeapon', id, big.IfTryAD, () => this.__showReady());
      else this.__showReady();
      return;
    }
    if (!big?.StartImg) {
      win.HideItemByName('LayerShowStarImg');
      this.__showReady();
      return;
    }
    // The start picture stands over the pitch: the kick-off waits until it is put away.
    win.ShowItemByName('LayerShowStarImg');
    const icon = win.GetItemByName('SpWeaponIcon');
    if (icon) ImageCommonKestrix.SetImgForTarget(icon, big.StartImg);
    // Tells OnStartImgClosed that a kick-off is owed; without the flag a close of the picture does
    // nothing.
    this._bStartImgWait = true;
  }

  /** The start picture was put away: the level's kick-off comes now, once. */
  OnStartImgClosed(): void {
    // A second close finds the flag already cleared, and a match stopped in the meantime has _bEnd
    // set; in both cases no kick-off may follow.
    if (!this._bStartImgWait || this._bEnd) return;
    this._bStartImgWait = false;
    this.__showReady();
  }

  private __showReady(): void {
    const small = this._oSmallLevelCfgItem;
    // For Type1 the kick-off comes on the next frame without any announcement. Other types go
    // through the window's ready action, and this method schedules nothing for them.
    if (small?.Type === SmallLevelType.Type1) this.GameWindow.scheduleOnce(this._readyNow, 0);
    else this.GameWindow.ShowReadyAction(this._iBigLevelID, this._iSmallLevelID);
    this._createPopUpBox();
  }

  /** One kick-off: the pitch is built anew. */
  OnReadyRealOk(): void {
    // A ready step or delayed callback can arrive after the match was stopped; it must not build a
    // pitch for it.
    if (this._bEnd) return;
    const win = this.GameWindow;
    // Counted up first, because CreateMap, CreateNpc and CreateBall below compare the round with
    // their special rounds.
    this._iCurRound += 1;
    this.Clear();
    // Ends the slow motion that the last goal started.
    PlayerCommon.NomalSpeed();
    this._bRoundEnd = false;
    // If the ball was lost or replaced during a special shot, the end of its flight, where this
    // flag is normally cleared, may not come. Left true, it would block kicks for the whole new
    // round.
    this._bUniqueSkill = false;
    // No finger of the last round aims in this one.
    win.ReleaseAim();
    const touch = win.GetItemByName('LayerTouch');
    if (touch) touch.active = true;
    const fx = win.GetItemByName('LayerEffect');
    // Effects still playing are destroyed here and not pooled. Idle ones are safe from this, since
    // they are detached from the layer.
    if (fx) for (const c of fx.children.slice()) c.destroy();
    const small = this._oSmallLevelCfgItem;
    if (small?.Type === SmallLevelType.Type1) {
      // The boss warning belongs to the small level, not to each kick-off, so it shows in round 1
      // only.
      if (this._iCurRound === 1 && small.IsBoss) win.ShowBossWarningAction(this._iBigLevelID, this._iSmallLevelID);
    } else win.HideItemByName('NodeBlockInteract');
    AudioKestrix.PlayEffect('whistle');
    this.__destroyNpcs();
    if (this.IsMapRule()) {
      // The map has to exist before the player, the goals and, a frame later, the opponent,
      // because all of them look up their places on it.
      this.CreateMap();
      win.HideItemByName('NodeDownBorder');
    } else win.ShowItemByName('NodeDownBorder');
    this.CreatePlayer();
    this.CreateBgAnimate();
    // The goals draw nothing at random, so they may come before the opponent and the ball.
    this.CreateGoal();
    // The rest of the pitch is built on the next frame: one frame holding the whole build (both fighters,
    // the goals and their first physics step) would run long.
    win.unschedule(this._kickOffRest);
    win.scheduleOnce(this._kickOffRest, 0);
  }

  /** The second half of a kick-off: the opponent, the ball and the rest of the pitch. */
  private __kickOffRest(): void {
    // The match may have been stopped in the frame between the two halves; fighters and ball must
    // not appear on a pitch that is closed.
    if (this._bEnd || this._bRoundEnd) return;
    this.CreateNpc();
    this.CreateBall();
    this.CreateFireTail();
    this.CreateWeatherAni();
    this.ShowSkillBtn();
    this.__destroyShotRole();
    this.GameWindow.PlayOwedShot();
  }

  /** Closes the round after a goal; the next step comes 2 real seconds later. */
  onGoNextRoundTimer(action?: () => void): void {
    // Drops a wait that is already running, so two calls in a row lead to one next step, with the
    // action of the later call.
    this.CloseGoNextRoundTimer();
    AudioKestrix.PlayEffect('cheer');
    const touch = this.GameWindow.GetItemByName('LayerTouch');
    if (touch) touch.active = false;
    this._bRoundEnd = true;
    this._pendingAction = action ?? null;
    // The scheduler counts game time, so the wait is multiplied by the time scale: 2 seconds at
    // scale 0.25 are scheduled as 0.5 game seconds, which take 2 real ones. The scale is read
    // here, so a slowdown has to be set before this method is called.
    this.GameWindow.scheduleOnce(this._nextRound, cfg().NomalMode.BallToNext * PlayerCommon.iTimeScale);
  }

  CloseGoNextRoundTimer(): void {
    this.GameWindow.unschedule(this._nextRound);
  }

  /**
   * Decides what follows a goal once its pause is over. The goal's own action runs first, so the
   * token is in place before a pass, a loss or a new kick-off.
   */
  private __nextRoundStep(): void {
    // Taken out of the field before it runs, so the same action cannot run a second time for a
    // later goal.
    const act = this._pendingAction;
    this._pendingAction = null;
    act?.();
    // In the first mode, level 1 starts over when the opponent scores while the player has no goal
    // yet; a beginner is not led into a loss there.
    if (this._iBigLevelID === 1 && this._iPlayerScore === 0 && PlayerCommon.isModeGame1()) {
      this.__restartLevel();
      return;
    }
    if (this._iCurPassModel === PassModel.Score) {
      // The player's score is checked before the opponent's. With a pass score of 3, 3:1 goes to
      // the pass action, 1:3 to Stop, and 2:2 falls through to another kick-off.
      if (this._iPlayerScore >= this._iPassScore) {
        this.GameWindow.ShowPassLevelAction(this._iBigLevelID, this._iSmallLevelID);
        PlayerCommon.NomalSpeed();
        return;
      }
      if (this._iNpcScore >= this._iPassScore) {
        PlayerCommon.NomalSpeed();
        this.Stop(false, false);
        return;
      }
    }
    this.OnReadyRealOk();
  }

  private __restartLevel(): void {
    PlayerCommon.NomalSpeed();
    Kestrix.OnCommonOpportunity('Restart');
    WindowCommonKestrix.ShowWindow('LayerGame');
  }

  /**
   * Cancels a running tick first, so that the clock cannot count twice per second when Relive
   * starts it again. The label is set at once because the first tick comes a second later.
   */
  oStartGameShutTimer(): void {
    this.CloseGameShutTimer();
    this.GameWindow.SetLabelValue('Lab_Timer', this._iGameTimer);
    this.GameWindow.schedule(this._clockTick, 1);
  }

  CloseGameShutTimer(): void {
    this.GameWindow.unschedule(this._clockTick);
  }

  private __clockTick(): void {
    // The tick stays scheduled during the pause after a goal but takes no time off, so goal
    // celebrations do not use up the match.
    if (this._bRoundEnd || this._bEnd) return;
    this._iGameTimer -= 1;
    if (this._iGameTimer <= 0) {
      this._iGameTimer = 0;
      this.CloseGameShutTimer();
      PlayerCommon.NomalSpeed();
      this.GameWindow.SetLabelValue('Lab_Timer', 0);
      // Time is up. A draw counts as a win as long as the player has scored: 1:1 passes, 0:0 and
      // 1:2 do not.
      if (this._iPlayerScore >= this._iNpcScore && this._iPlayerScore !== 0)
        this.GameWindow.ShowPassLevelAction(this._iBigLevelID, this._iSmallLevelID);
      else this.Stop(false, false);
      return;
    }
    // Within the last CutDown seconds the big number shows as well: with 5, it appears from 5 down
    // to 1, as the zero is handled above.
    if (this._iGameTimer <= cfg().TimeOut.CutDown) this.PlayCutDown();
    this.GameWindow.SetLabelValue('Lab_Timer', this._iGameTimer);
  }

  PlayCutDown(): void {
    const n = this.GameWindow.GetItemByName('LabCountNum');
    if (!n) return;
    const t = cfg().TimeOut;
    n.active = true;
    this.GameWindow.SetLabelValue('LabCountNum', this._iGameTimer);
    // The animation lasts a second, about as long as the gap between two ticks, so the last one
    // may still be running. It is stopped and the start scale and opacity are put back before the
    // next number grows.
    Tween.stopAllByTarget(n);
    n.setScale(1, 1);
    n.opacity = t.DefaultOpa;
    new Tween(n).to(1, { opacity: 255, scale: t.EndScale }, { easing: t.Easing }).start();
  }

  /**
   * Asks for a restart of level 1 in the first mode if the player still has no goal after
   * ResetLevelTimer seconds. A request made while one is waiting is ignored, so repeated calls do
   * not prolong the wait.
   */
  startResetGameTimer(): void {
    if (this._bResetPending || this._iBigLevelID !== 1 || this._iPlayerScore !== 0 || !PlayerCommon.isModeGame1())
      return;
    this._bResetPending = true;
    this.GameWindow.scheduleOnce(this._resetCheck, cfg().ResetLevelTimer);
  }

  clearResetGameTimer(): void {
    this._bResetPending = false;
    this.GameWindow.unschedule(this._resetCheck);
  }

  private __resetCheck(): void {
    this._bResetPending = false;
    // Things may have changed during the wait: after a goal by the player, in the pause of a round
    // or in an ended match, the restart is dropped.
    if (this._iPlayerScore !== 0 || this._bEnd || this._bRoundEnd) return;
    this.__restartLevel();
  }

  RefreshPlayer(): void {
    if (this._oSmallLevelCfgItem?.Type !== SmallLevelType.Type1) return;
    this.GameWindow.ShowItemByName('NodeBlockInteract');
    this.GameWindow.HideItemByName('NodeBlockInteract');
  }

  RefreshNpcZOrder(): void {}

  /** Whether passing the small level now ends the level: the last small level, or a league match. */
  PassEndsLevel(): boolean {
    // Looks for the row after the present one: in small level "3_2" the level ends if there is no
    // "3_3". OnBallCollision_ScoringArea uses this to tell a match-winning goal from one that only
    // ends a small level.
    return (
      PlayerCommon.isModeGame5() ||
      !SmallLevelConfig_rerivirozad.ExistKey(`${this._iBigLevelID}_${this._iSmallLevelID + 1}`)
    );
  }

  /**
   * Ends the match. An abort clears the pitch and shows nothing; otherwise a win advances the level (or
   * plays the next small level) and a loss offers the revive once before the result.
   */
  Stop(abort: boolean, won = false): void {
    console.log(`rerivirozad_GameManager.Stop(${abort}) isWin: ${won}`);
    // The waiting steps are cancelled before the outcome is worked out, so that no kick-off,
    // restart check, speed change or weather from this match comes up later in the next one.
    this.CloseGoNextRoundTimer();
    this.GameWindow.unschedule(this._kickOffRest);
    this.clearResetGameTimer();
    this._CloseUniqueSkillTimer();
    this.HideWeatherAni();
    // Set before the branches below: Start(false) at the end would refuse to run otherwise, and
    // contacts are ignored while a revive or a result is on show.
    this._bEnd = true;
    if (abort) {
      // An abort removes the map, the bullets and the blasts right away. The fighters stay until
      // the next Start, which destroys them.
      this.CloseGameShutTimer();
      this.DestroyMap();
      this.Clear();
      return;
    }
    const played = this._iBigLevelID;
    let over = false;
    if (won) {
      if (PlayerCommon.isModeGame5()) {
        this._iSmallLevelID = 1;
        over = true;
      } else if (SmallLevelConfig_rerivirozad.ExistKey(`${played}_${this._iSmallLevelID + 1}`)) {
        // The strip is told the small level just finished, so this has to come before the number
        // is raised for the next one.
        LevelBarCore_rerivirozad.RefreshLevelProgress(this._iSmallLevelID);
        this._iSmallLevelID += 1;
      } else {
        if (played <= game().StatisticsLevelCount)
          MobClickKestrix.EventAutoPrefix(`DedupLevelPass:${played}`, undefined, true);
        StageRewardCore.AddStageRewardNumber(Number(this._oBigLevelCfgItem?.StageRewardNumber ?? 0) || 0);
        if (PlayerCommon.isModeGame1()) LevelBarCore_rerivirozad.RefreshLevelProgress(this._iSmallLevelID);
        // The row may name the level to follow; 0 or a missing value means the next number, so
        // level 7 without an entry leads to 8. The id is stored under the current mode before the
        // result shows, and __chooseLevel reads it at the next Start.
        const next = Number(this._oBigLevelCfgItem?.NextBigLevelID ?? 0);
        const id = next > 0 ? next : played + 1;
        this._iSmallLevelID = 1;
        if (PlayerCommon.isModeGame2()) PlayerCommon.SetBigLeve_Model2(id);
        else if (PlayerCommon.isModeGame3()) PlayerCommon.SetBigLevel_Model3(id);
        else if (PlayerCommon.isModeGame4()) PlayerCommon.SetBigLevel_MapMode(id);
        else PlayerCommon.SetBigLevelID(id);
        this.GameWindow.Outcome.Owe(played);
        over = true;
      }
    } else {
      // While revives are left, the match stays ended but the result is held back: _bGameOver is
      // not set, and Relive can take the match up again. The count is kept by the window and set
      // to 0 by Start(true).
      if (this.GameWindow.ReviveCount < CommonConfig.Revive.iReviveCount) {
        this.GameWindow.ShowRelive(played);
        return;
      }
      over = true;
    }
    if (over) {
      this._bGameOver = true;
      this.CloseGameShutTimer();
      this.GameWindow.ShowGameOver(won, played);
      return;
    }
    // Reached only after a won small level that has a successor; the score and round begin at zero
    // again while the big level's set-up is kept.
    this.Start(false);
  }

  /** Back into a lost match after a revive: the opponent's goals are wiped, the player's kept. */
  Relive(): void {
    // Cleared first, since both the clock tick and OnReadyRealOk do nothing while it is set.
    this._bEnd = false;
    this.iNpcScore = 0;
    // A token may have been destroyed along with its layer, hence the check; the list is emptied
    // afterwards because its nodes are gone.
    for (const n of this._lNpcScoreNode) if (n.isValid) n.destroy();
    this._lNpcScoreNode.length = 0;
    if (this._oGameControlGuideNode?.isValid) this.HideControlGuide();
    // The revived match gets this fixed time, whatever was left on the clock. In the score model
    // the value is set but no clock is started.
    this._iGameTimer = cfg().NomalMode.ReliveTime;
    this.GameWindow.HideItemByName('LabCountNum');
    if (this._iCurPassModel === PassModel.Time) this.oStartGameShutTimer();
    // Counts as a further kick-off: the round number goes on rising, so round 1 events such as the
    // boss warning do not return.
    this.OnReadyRealOk();
  }

  get IsGameOver(): boolean {
    return this._bGameOver;
  }

  // ---------------------------------------------------------------- set-up

  private __fighterRow(id: number): FighterRow | null {
    return PlayerNewsConfig.GetByKey(id) ?? null;
  }

  /**
   * Puts a new copy of a loaded prefab into the object layer; null if the prefab or the layer is
   * not there. The caller owns the node and has to destroy it when it lacks the expected
   * component. The z values in use are 0 for the opponent and fire tail, 998 for the player and
   * cut-in, 999 for the ball, 1000 for goals, 1001 for the fly box and 1002 for weather.
   */
  private __place(path: string, z: number, at: { x: number; y: number }): Node | null {
    const prefab = LoadCommonKestrix.GetRes(path, Prefab);
    const layer = this._oLayerObject;
    if (!prefab || !layer) return null;
    const n = instantiate(prefab);
    n.setPosition(at.x, at.y);
    layer.addChild(n, z);
    return n;
  }

  /** A marker's place in the object layer's space. */
  private __posOf(n: Node | null | undefined, out = new Vec2()): Vec2 {
    // Goes through the world position because the markers hang under other parents than the
    // fighters and the ball. A missing marker or layer gives (0, 0). The result is the passed
    // vector itself, so with tmp it lasts only until the next use of tmp.
    const layer = this._oLayerObject;
    if (!n || !layer) return out.set(0, 0);
    return layer.convertToNodeSpaceAR(n.worldPosition, out);
  }

  CreatePlayer(): void {
    this.DestroyPlayerJoint();
    let id = 1;
    const big = this._oBigLevelCfgItem;
    // The choices below override each other in order: first the shop or the small level's list,
    // then a fighter picked from the fly box offer, and last the league's fixed fighter.
    if (big?.IsUseShop) id = PlayerCommon.GetShopRandomPlayerID();
    else id = ToolUtil.RandomChooseOneByList(this._oSmallLevelCfgItem?.PlayerID) ?? 1;
    if (this._iPopupRoleID) id = this._iPopupRoleID;
    if (PlayerCommon.isModeGame5() && PlayerCommon.iMatchPlayerID) id = PlayerCommon.iMatchPlayerID;
    const row = this.__fighterRow(id);
    if (!row) return;
    // Hides the tips of both sides. The opponent's comes back in CreateNpc, but only when it
    // starts at the window's marker and not on a map.
    this.HideAllTip();
    const n = this.__place(row.PreafbPath, 998, this.__posOf(this.GameWindow.GetItemByName('PlayerBornPos'), tmp));
    const p = n?.getComponent<PlayerRevolute_rerivirozad>('PlayerRevolute_rerivirozad');
    if (!n || !p) {
      n?.destroy();
      return;
    }
    this._oPlayerJointObj = p;
    p.Init(this, row, false);
    p.ResetOffsetY();
    this.__showTip(this._lPlayerTipNode[0], cfg().NomalMode.PlayerTiPImgKey);
    // A map's own start place comes last, so that it replaces the position left by the steps
    // above.
    const born = this._oMapObj?.oPlayerBornNode;
    if (this.IsMapRule() && born) this.__moveFighter(p, this.__posOf(born, tmp));
  }

  /** Puts a fighter's root at a point and its bodies with it. */
  private __moveFighter(f: BasePlayer_rerivirozad, at: { x: number; y: number }): void {
    f.node.setPosition(at.x, at.y);
    // The bodies take over the nodes' positions only after the root has moved. Weapons have bodies
    // of their own, on the weapon node and in its list, that are not part of the fighter's list;
    // left out, they would stay at the old place.
    for (const rb of f.lAllBody) rb.syncPosition();
    for (const w of [f.oWeaponObj, f.oWeaponObjTwo]) {
      const rb = w?.node.getComponent(RigidBody);
      if (rb) rb.syncPosition();
      for (const b of w?.lAllBody ?? []) b.syncPosition();
    }
  }

  CreateNpc(): void {
    const small = this._oSmallLevelCfgItem;
    // An empty or missing list gives 0. If the id finally chosen has no fighter row, the round
    // goes on without an opponent.
    let id = ToolUtil.RandomChooseOneByList(small?.NpcList) ?? 0;
    const normal = cfg().NomalMode;
    if (
      PlayerCommon.isModeGame1() &&
      normal.SpecialCreateRound.includes(this._iCurRound) &&
      normal.SpecialCreateLevel.includes(this._iBigLevelID)
    ) {
      // The special fighter is found by the place of the round in the list: with special rounds
      // [1, 3], round 3 is index 1 and takes the second id. A shorter id list falls back to its
      // first id, and an empty one to the fighter drawn above.
      const at = normal.SpecialCreateRound.indexOf(this._iCurRound);
      id = this._lSpecialNpcID[at] ?? this._lSpecialNpcID[0] ?? id;
    }
    if (PlayerCommon.isModeGame5() && PlayerCommon.iMatchEmptyLID) id = PlayerCommon.iMatchEmptyLID;
    const row = this.__fighterRow(id);
    if (!row) return;
    // This is the shared tmp vector, read again in the else branch below; a step added in between
    // must not write to tmp, or the opponent lands elsewhere.
    const born = this.__posOf(this.GameWindow.GetItemByName('NpcBornPos'), tmp);
    const n = this.__place(row.PreafbPath, 0, born);
    const npc = n?.getComponent<NpcRevolute_rerivirozad>('NpcRevolute_rerivirozad');
    if (!n || !npc) {
      n?.destroy();
      return;
    }
    npc.Init(this, row, true);
    this._lNpcTeamate.push(npc);
    const mapBorn = this._oMapObj?.oNpcBornNode;
    if (this.IsMapRule() && mapBorn) this.__moveFighter(npc, this.__posOf(mapBorn, tmp));
    else {
      // Moves the bodies along with the root before the vertical offset is set; a map's start
      // place in the branch above is used as it is, without that offset.
      this.__moveFighter(npc, born);
      npc.ResetOffsetY();
      this.__showTip(this._lNpcTipNode[0], cfg().NomalMode.NpcTipImgKey);
    }
  }

  CreateBall(): void {
    this._oGameBall?.node.destroy();
    this._oGameBall = null;
    // The very first kick-off of level 1 is a quiet one: the default ball lies at the guide's
    // marker and is not thrown in. Other kick-offs draw a ball from the small level's list, keep
    // the default if the drawn id has no row, and throw it in.
    const first = this._iBigLevelID === 1 && this._iCurRound === 1;
    const marker = this.GameWindow.GetItemByName(first ? 'BallGuidePos' : 'BallPos');
    let path = game().GameBallPrefabPath;
    if (!first) {
      const id = ToolUtil.RandomChooseOneByList(this._oSmallLevelCfgItem?.BallID);
      const row = id === undefined ? undefined : BallConfig.GetByKey(id);
      if (row) path = row.PrefabPath;
    }
    const at = this.__posOf(marker, tmp);
    const n = this.__place(path, 999, at);
    const ball = n?.getComponent<GameBall_rerivirozad>('GameBall_rerivirozad');
    if (!ball) {
      n?.destroy();
      return;
    }
    this._oGameBall = ball;
    // The ball copies the numbers of the position at once, so handing over the shared tmp vector
    // does no harm.
    ball.init(this, at, !first);
  }

  /**
   * The ball has lain still where play does not reach it: it is dropped again at the kick-off spot,
   * without the kick-off's throw, so a re-drop never sends it towards a goal by itself.
   */
  OnBallAtRest(): void {
    const ball = this._oGameBall;
    if (!ball || !this.__live()) return;
    // init also clears the ball's rest counter and its moved mark, so the wait starts anew and
    // does not count until the ball has left this spot again.
    ball.init(this, this.__posOf(this.GameWindow.GetItemByName('BallPos'), tmp), false);
  }

  CreateGoal(): void {
    this.DestroyAllGoal();
    // Brings back the picture behind the goal, which a broken goal of an earlier round may have
    // hidden.
    this.GameWindow.ShowItemByName('NodeGoalBack1');
    const map = this.IsMapRule() ? this._oMapObj : null;
    // Each goal gets its own vector here: both places are needed at the same time, and the second
    // lookup would overwrite the first in a shared one.
    const at1 = this.__posOf(map?.GetItemByName('Goal1') ?? this.GameWindow.GetItemByName('Goal1'), new Vec2());
    const at2 = this.__posOf(map?.GetItemByName('Goal2') ?? this.GameWindow.GetItemByName('Goal2'), new Vec2());
    const p = this.__place(game().PlayerGoalPrefabPath, 1000, at1);
    const q = this.__place(game().NpcGoalPrefabPath, 1000, at2);
    this._oPlayerGoal = p?.getComponent<GameFrame_rerivirozad>('GameFrame_rerivirozad') ?? null;
    this._oNpcGoal = q?.getComponent<GameFrame_rerivirozad>('GameFrame_rerivirozad') ?? null;
    const frozen = this.__skill('Btn_FrozenGoal');
    const broken = this.__skill('Btn_BorkenGoal');
    // The counters go down at each kick-off and the skill holds while the result is above 0: a
    // value of 3 gives 2 and then 1, two kick-offs with the skill, and ends at the third. Without
    // a skill the numbers run below zero, which the test treats the same as 0.
    if (frozen) frozen.iKeepIndex -= 1;
    if (broken) broken.iKeepIndex -= 1;
    if ((frozen?.iKeepIndex ?? 0) > 0) this.ShowFreezeGoal();
    // Uses the silent variant, so the breaking effect does not play again at each kick-off for
    // which the skill still holds.
    if ((broken?.iKeepIndex ?? 0) > 0) this.__breakGoal();
    // Comes after the ice and broken parts have been switched: ReInit syncs the goal's bodies with
    // their new place and applies their colliders, and it reads from the map how the goal is to
    // slide.
    this._oPlayerGoal?.ReInit(this);
    this._oNpcGoal?.ReInit(this);
  }

  CreateMap(): void {
    this.DestroyMap();
    const small = this._oSmallLevelCfgItem;
    const list = small?.Maplist ?? [];
    let id = ToolUtil.RandomChooseOneByList(list) ?? 0;
    const mm = cfg().MapMode;
    // Given rounds of given levels have a fixed map, found by the place of the round in the list;
    // a missing entry keeps the map drawn above.
    if (mm.SpecialCreateRound.includes(this._iCurRound) && mm.SpecialCreateLevel.includes(this._iBigLevelID))
      id = mm.SpecialCreateMapID[mm.SpecialCreateRound.indexOf(this._iCurRound)] ?? id;
    // Avoids the same map twice in a row: with the list [4, 5, 6] and 5 played last, a drawn 5 is
    // replaced by 4 or 6. A list with one map may repeat it.
    if (id === this._iLastMapID && list.length > 1)
      id = ToolUtil.RandomChooseOneByList(list.filter((m) => m !== id)) ?? id;
    this._iLastMapID = id;
    const row = MapConfig.GetByKey(id);
    const prefab = row ? LoadCommonKestrix.GetRes(row.PreafbPath, Prefab) : undefined;
    const layer = this.GameWindow.GetItemByName('LayerMap');
    // Without a map _oMapObj stays null, and the callers fall back to the window's own markers.
    if (!prefab || !layer) return;
    layer.setScale(1, 1);
    const n = instantiate(prefab);
    layer.addChild(n, 0);
    this._oMapObj = n.getComponent<MapObject_rerivirozad>('MapObject_rerivirozad');
    this._oMapObj?.ChangeFloorSkin(this._oBigLevelCfgItem?.BgNo ?? '');
  }

  CreateBgAnimate(): void {
    this.DestroyBgAnimate();
    const path = this._oBigLevelCfgItem?.BgAnimate;
    const layer = this.GameWindow.GetItemByName('LayerBgAni');
    if (!path || !layer) return;
    LoadCommonKestrix.CreateNodeByPrefabPath(path, (n) => {
      // The node may arrive after the window has closed. Nothing would hold or remove it then, so
      // it is destroyed at once.
      if (!layer.isValid) return n.destroy();
      const spot = this._oMapObj?.GetItemByName('MapBgAniPos') ?? this.GameWindow.GetItemByName('NomalBgAniPos');
      layer.addChild(n);
      if (spot) n.setPosition(layer.convertToNodeSpaceAR(spot.worldPosition));
      this._oBgAnimate = n;
    });
  }

  get oWeatherAni(): WeatherObject_rerivirozad | null {
    return this._oWeatherAni;
  }

  /**
   * The next weather appearance, `WeatherInterval` game seconds from now; a level without weather removes
   * the weather object left from an earlier one.
   */
  CreateWeatherAni(): void {
    const path = this._oBigLevelCfgItem?.WeatherAni ?? '';
    if (!path) {
      this.__destroyWeather();
      return;
    }
    // Remembers the first path, so the first appearance is not mistaken for a change of weather.
    if (!this._sOldWeatherPath) this._sOldWeatherPath = path;
    // At most one appearance is waiting: a new kick-off starts the interval over.
    this.GameWindow.unschedule(this._playWeather);
    this.GameWindow.scheduleOnce(this._playWeather, Number(this._oBigLevelCfgItem?.WeatherInterval ?? 0) || 0);
  }

  private __playWeather(): void {
    // The path is read again because the level can have changed during the wait.
    const path = this._oBigLevelCfgItem?.WeatherAni ?? '';
    if (!path || this._bEnd) return;
    if (path !== this._sOldWeatherPath) {
      this.__destroyWeather();
      this._sOldWeatherPath = path;
    }
    // The weather object is kept over kick-offs and used again while its node is alive; only a new
    // path or a destroyed node leads to a new one.
    let w = this._oWeatherAni?.node.isValid ? this._oWeatherAni : null;
    if (!w) {
      const n = this.__place(path, 1002, { x: 0, y: 0 });
      w = n?.getComponent<WeatherObject_rerivirozad>('WeatherObject_rerivirozad') ?? null;
      if (!w) {
        console.log('No Weather Prefab Path', path);
        n?.destroy();
        return;
      }
      this._oWeatherAni = w;
    }
    // HideWeatherAni switches the node off when a match stops, so a reused one has to be switched
    // on before its animation plays.
    w.node.active = true;
    w.node.setPosition(this.__weatherPos(tmp));
    w.PlayCurAni(this);
  }

  /** A spot for the weather: one of the window's (or the map's) "WeatherPos" children; (0, 0) on a map without. */
  private __weatherPos(out: Vec2): Vec2 {
    const map = this.IsMapRule() ? this._oMapObj : null;
    const holder = map ? map.GetItemByName('WeatherPos') : this.GameWindow.GetItemByName('WeatherPos');
    if (map && !holder) return out.set(0, 0);
    return this.__posOf(ToolUtil.RandomChooseOneByList(holder?.children), out);
  }

  /** The level stopped: the weather hides and no appearance is pending. */
  HideWeatherAni(): void {
    this.GameWindow.unschedule(this._playWeather);
    const w = this._oWeatherAni;
    if (w?.node.isValid) w.node.active = false;
  }

  private __destroyWeather(): void {
    this.GameWindow.unschedule(this._playWeather);
    if (this._oWeatherAni?.node.isValid) this._oWeatherAni.node.destroy();
    this._oWeatherAni = null;
  }

  CreateFireTail(): void {
    // The tail is made once and kept hidden; the ball shows and turns it during a special shot. A
    // tail still visible from a shot that was cut off is hidden here.
    if (this._oFireTail?.isValid) {
      this._oFireTail.active = false;
      return;
    }
    const n = this.__place(game().FireTailPrefabPath, 0, { x: 0, y: 0 });
    if (n) n.active = false;
    this._oFireTail = n;
  }

  private __skill(name: string): BtnSkill_rerivirozad | null {
    return this.GameWindow.GetItemByName(name)?.getComponent<BtnSkill_rerivirozad>('BtnSkill_rerivirozad') ?? null;
  }

  /**
   * The opening levels in the order of SKILL_BUTTONS, so that an index found here names the button
   * as well.
   */
  private __openLevels(): readonly number[] {
    const c = cfg();
    return [c.SnuffBallOpenLv, c.FrozenOpenLv, c.BorkenOpenLv];
  }

  /**
   * The skill buttons of a kick-off: those open at this level show (in the league, those stored open); the
   * special shot can be bought again, the goal skills only while neither holds. Round 1 of the level that
   * opens a skill brings its button in with the unlock animation.
   */
  ShowSkillBtn(): void {
    const win = this.GameWindow;
    const open = this.__openLevels();
    SKILL_BUTTONS.forEach((b, i) => {
      PlayerCommon.SetoBtnSkillLockedByKey(b, this._iBigLevelID >= open[i]!);
    });
    if (PlayerCommon.isModeGame5()) {
      for (const b of SKILL_BUTTONS) {
        const n = win.GetItemByName(b);
        if (n) n.active = PlayerCommon.GetoBtnSkillLockedeByKey(b);
      }
      this.__placeSkillButtons();
      this.__guideCheck();
      this.__skillInteract();
      return;
    }
    SKILL_BUTTONS.forEach((b, i) => {
      const n = win.GetItemByName(b);
      if (n) n.active = this._iBigLevelID >= open[i]!;
    });
    this.__skillInteract();
    // Round 1 always goes through the unlock step, which itself falls back to placing the buttons
    // when this level opens no skill.
    if (this._iCurRound === 1) this._UnlockSkillAni();
    else {
      this.__placeSkillButtons();
      this.__guideCheck();
    }
  }

  private __skillInteract(): void {
    // The first button is left out: the special shot is used up at once, while a goal skill lasts
    // over kick-offs and locks both goal buttons as long as its counter is above 0.
    const held = SKILL_BUTTONS.slice(1).some((b) => (this.__skill(b)?.iKeepIndex ?? 0) > 0);
    const set = (name: string, on: boolean) => {
      const btn = this.GameWindow.GetItemByName(name)?.getComponent(Button);
      if (btn) btn.interactable = on;
    };
    set('Btn_SnuffBall', true);
    set('Btn_FrozenGoal', !held);
    set('Btn_BorkenGoal', !held);
  }

  /** Every skill button at its resting place. */
  private __placeSkillButtons(): void {
    SKILL_BUTTONS.forEach((b, i) => {
      const n = this.GameWindow.GetItemByName(b);
      const end = this.GameWindow.GetItemByName(SKILL_END_POS[i]!);
      if (!n?.parent || !end) return;
      // A button may still be flying from the unlock animation; the running tween would drag it
      // away from the place set next.
      Tween.stopAllByTarget(n);
      n.setPosition(n.parent.convertToNodeSpaceAR(end.worldPosition, tmp));
    });
  }

  /**
   * The unlock animation of the skill this level opens: the world stands still while the new button
   * shows in the animation and then flies to its place.
   */
  _UnlockSkillAni(): void {
    const win = this.GameWindow;
    const holder = win.GetItemByName('LayerUnlockSkillAni');
    if (holder) for (const c of holder.children.slice()) c.destroy();
    for (const b of SKILL_BUTTONS) {
      const n = win.GetItemByName(b);
      if (n) Tween.stopAllByTarget(n);
    }
    const c = cfg();
    // An exact match is needed: a skill that opens at level 5 is presented in level 5, while level
    // 6 finds -1 and just places the buttons.
    const at = this.__openLevels().indexOf(this._iBigLevelID);
    const btn = at >= 0 ? win.GetItemByName(SKILL_BUTTONS[at]!) : undefined;
    const end = at >= 0 ? win.GetItemByName(SKILL_END_POS[at]!) : undefined;
    const prefab = btn ? LoadCommonKestrix.GetRes(UNLOCK_PATH, Prefab) : undefined;
    if (!btn?.parent || !end || !holder || !prefab) {
      this.__placeSkillButtons();
      this.__guideCheck();
      return;
    }
    btn.active = false;
    // Physics stays off from here until the button has landed. The early return above comes before
    // this line, so a missing prefab cannot leave the pitch standing still.
    physicsManager.enabled = false;
    const n = instantiate(prefab);
    holder.addChild(n);
    const anim = n.getComponent(Animation);
    anim?.play(anim.defaultClip?.name ?? anim.getClips()[0]?.name);
    // A match left meanwhile keeps its hands off the world: the next screen decides whether it runs.
    const finish = () => {
      if (!btn.isValid || !btn.parent || this._bEnd) return;
      btn.active = true;
      const to = btn.parent.convertToNodeSpaceAR(end.worldPosition, new Vec2());
      new Tween(btn)
        .to(c.SkillBtnMoveTime, { x: to.x, y: to.y })
        .call(() => {
          if (this._bEnd) return;
          // The guide check can set the physics switch itself, so the line that turns physics on
          // has to stay behind it.
          this.__guideCheck();
          physicsManager.enabled = true;
        })
        .start();
    };
    n.getComponent<UnlockSkillAni_rerivirozad>('UnlockSkillAni_rerivirozad')?.Init(this, finish);
    const icon = n.getChildByName('skillicon');
    if (icon) {
      // The button starts where the animation showed its icon, so that its flight seems to come
      // out of the picture.
      btn.setPosition(btn.parent.convertToNodeSpaceAR(icon.worldPosition, tmp));
      ImageCommonKestrix.SetImgForTarget(icon, [c.SnuffBallIcon, c.FrozenIcon, c.BorkenIcon][at]!);
    }
  }

  /** The frozen goal: ice over the player's goal mouth. */
  ShowFreezeGoal(): void {
    const g = this._oPlayerGoal?.node;
    const ice = g?.getChildByName('FreezeNode');
    if (ice) ice.active = true;
  }

  /** The broken goal: the player's goal falls apart, with its effect. */
  ShowBrokenGoal(): void {
    const g = this._oPlayerGoal?.node;
    if (!g) return;
    this.__breakGoal();
    this.PlayHitEffect(g.position, game().BrokenEffect);
  }

  private __breakGoal(): void {
    const g = this._oPlayerGoal?.node;
    if (!g) return;
    // Swaps the whole frame for the broken parts and hides the picture behind it. The change lives
    // on this goal's node, so CreateGoal has to repeat it on the new goal while the skill holds.
    const broken = g.getChildByName('BrokenNode');
    const frame = g.getChildByName('NodeFrameList');
    if (broken) broken.active = true;
    if (frame) frame.active = false;
    this.GameWindow.HideItemByName('NodeGoalBack1');
  }

  private _createPopUpBox(): void {
    // Small levels without offers get no fly box; one left from an earlier small level is switched
    // off and kept for reuse. Otherwise Init cancels the old flight timers and starts a new
    // flight.
    if (!(this._oSmallLevelCfgItem?.PopUpList?.length ?? 0)) {
      if (this._oPropUpBox?.isValid) this._oPropUpBox.active = false;
      return;
    }
    if (!this._oPropUpBox?.isValid) this._oPropUpBox = this.__place(FLYBOX_PATH, 1001, { x: 0, y: 0 });
    const box = this._oPropUpBox;
    if (!box) return;
    box.active = true;
    box.getComponent<FlyBox_rerivirozad>('FlyBox_rerivirozad')?.Init(this);
  }

  /** The fighter offer of a touched fly box, made on first use under the window's "LayerPopup". */
  CreateLayerPopUp(): void {
    let pop = this._oLayerPopUp?.node.isValid ? this._oLayerPopUp : null;
    if (!pop) {
      const layer = this.GameWindow.GetItemByName('LayerPopup');
      const prefab = LoadCommonKestrix.GetRes(POPUP_PATH, Prefab);
      if (!layer || !prefab) return;
      const n = instantiate(prefab);
      layer.addChild(n);
      pop = n.getComponent<LayerPopup_rerivirozad>('LayerPopup_rerivirozad');
      if (!pop) {
        n.destroy();
        return;
      }
      this._oLayerPopUp = pop;
    }
    pop.node.active = true;
    pop.Init(this);
  }

  private __destroyShotRole(): void {
    this._oShotRole?.destroy();
    this._oShotRole = null;
  }

  /**
   * The bought special shot: the player steps aside for the cut-in figure, and the ball waits at the
   * figure's foot until its kick.
   */
  PlayRoleShootAni(): void {
    const p = this._oPlayerJointObj;
    const ball = this._oGameBall;
    const top = p?.GetItemByName('bodytop');
    this.__destroyShotRole();
    const n = p && ball && top ? this.__place(game().ShotRolePrefabPath, 998, this.__posOf(top, tmp)) : null;
    const shot = n?.getComponent<ShotRole_rerivirozad>('ShotRole_rerivirozad');
    if (!p || !ball || !n || !shot) {
      n?.destroy();
      // The cut-in cannot run, so physics is switched on here; a pitch halted for the shot would
      // otherwise stay still.
      physicsManager.enabled = true;
      return;
    }
    this._oShotRole = n;
    shot.Init(this, p.GetSkilList(), p.oCfg?.Scale ?? [1, 1]);
    // Hidden only now, after the place of its "bodytop" has been used to position the figure.
    p.node.active = false;
    const at = this.__posOf(shot.GetItemByName('BallPos'), tmp);
    ball.node.setPosition(at.x, at.y);
    const rb = ball.node.getComponent(RigidBody);
    if (rb) {
      // Without this the ball would carry its old speed and spin away from the figure's foot. The
      // sync then moves the body to where the node was just put.
      rb.linearVelocity = Vec2.ZERO;
      rb.angularVelocity = 0;
      rb.syncPosition();
    }
  }

  /** The cut-in's kick: the ball flies straight into the opponent's goal. */
  ShootBisha(): void {
    const ball = this._oGameBall;
    const goal = this._oNpcGoal?.node;
    const p = this._oPlayerJointObj;
    if (!p) return;
    p.node.active = true;
    p.ReinitRevoluteJoint();
    if (this._oShotRole?.isValid) this._oShotRole.active = false;
    // The clock may have run out during the cut-in: the fighter comes back, but no shot flies.
    if (!ball || !goal || !this.__live()) return;
    const at = this.__posOf(goal, tmp);
    // Aims past the goal's origin, to a point inside its mouth: a goal at (600, -200) gives (650,
    // -100). __luckyShot mirrors the x offset for the goal on the other side.
    ball.ShotToGoal({ x: at.x + 50, y: at.y + 100 });
    this._bUniqueSkill = true;
    // The player's launches count towards the next lucky shot, so a special shot sets the chance
    // back to its base value.
    p.iLanchCount = 0;
    this.PlayUniqueSkillAni(p);
  }

  /** The special-shot burst at the side's skill spot, with the fighter's portrait. */
  PlayUniqueSkillAni(f: BasePlayer_rerivirozad): void {
    // An end still waiting from an earlier burst would cut the new slow motion short.
    this._CloseUniqueSkillTimer();
    const u = cfg().UniqueSkills;
    const npc = f.IsNpc;
    const spot = this.GameWindow.GetItemByName(npc ? 'NpcSkillPos' : 'PlayerSkillPos');
    // Comes before the effect, because __playFrameEffect reads the time scale to keep the burst at
    // its normal pace.
    PlayerCommon.SlowDownSpeed(u.SlowDownScale);
    const path = npc ? game().NpcUniQuePrefabPath : game().PlayerUniQuePrefabPath;
    const head = f.GetSkilList()?.SkillHead ?? '';
    this.__playFrameEffect(this.__posOf(spot, tmp), { HitEffect: path, HitEffectScale: 1 }, 0, 'role', head);
    // Converted to game time like the pause after a goal: a SlowTime of 1 at scale 0.3 is
    // scheduled as 0.3 game seconds, one real second.
    this.GameWindow.scheduleOnce(this._uniqueEnd, u.SlowTime * u.SlowDownScale);
  }

  _CloseUniqueSkillTimer(): void {
    this.GameWindow.unschedule(this._uniqueEnd);
  }

  // ---------------------------------------------------------------- guide and tips

  private __isFirstGuide(): boolean {
    return this._iBigLevelID === 1 && this._iCurRound <= cfg().NomalMode.ShowGuideRound;
  }

  private __guideCheck(): void {
    // Above this level the check leaves both the guide and the physics switch alone.
    if (this._iBigLevelID > cfg().NomalMode.ShowGuideLevel) return;
    if (this.__isFirstGuide()) this.CreateGameControlGuide();
    else this.HideControlGuide();
  }

  CreateGameControlGuide(): void {
    if (this._bUniqueSkill) return;
    const first = this.__isFirstGuide();
    const win = this.GameWindow;
    const spot = win.GetItemByName(first ? 'FirstGuide' : 'NomalGuide');
    const place = (n: Node) => {
      if (spot && n.parent) n.setPosition(n.parent.convertToNodeSpaceAR(spot.worldPosition));
    };
    const g = this._oGameControlGuideNode;
    if (g?.isValid) {
      g.active = true;
      // Under the first guide the game goes on, so the player can try the controls. Under any
      // other guide the pitch stands still until HideControlGuide turns physics on again.
      physicsManager.enabled = first;
      const anim = g.getComponent(Animation);
      anim?.play(anim.defaultClip?.name);
      place(g);
      this.PlayGuideAdFullscreen();
      return;
    }
    const path = this._oBigLevelCfgItem?.GuidePath;
    const layer = win.GetItemByName('LayerGuide');
    if (!path || !layer) return;
    const prefab = LoadCommonKestrix.GetRes(path, Prefab);
    if (!prefab) return;
    const n = instantiate(prefab);
    layer.addChild(n);
    this._oGameControlGuideNode = n;
    physicsManager.enabled = first;
    const anim = n.getComponent(Animation);
    anim?.play(anim.defaultClip?.name);
    place(n);
    this.PlayGuideAdFullscreen();
  }

  HideControlGuide(): void {
    // During the first rounds of level 1 the guide stays, whoever asks for it to be hidden.
    if (this.__isFirstGuide()) return;
    const g = this._oGameControlGuideNode;
    if (g?.isValid) g.active = false;
    physicsManager.enabled = true;
  }

  DestroyControlGuide(): void {
    // The guide may have been holding the pitch still; with its node gone nothing else would
    // release it.
    physicsManager.enabled = true;
    this._oGameControlGuideNode?.destroy();
    this._oGameControlGuideNode = null;
  }

  PlayGuideAdFullscreen(): void {
    // Showing the guide again starts the delay over, so one ad at most is waiting.
    this.CloseGuideAd();
    this.GameWindow.scheduleOnce(this._guideAd, cfg().GuideAdDelayTime);
  }

  CloseGuideAd(): void {
    this.GameWindow.unschedule(this._guideAd);
  }

  CreateTip(): void {
    // The tips are made once and reused for later matches. Each side gets as many as its holder in
    // the window has children, and they stay hidden until a fighter needs one.
    if (this._lPlayerTipNode.length) return;
    const win = this.GameWindow;
    const layer = win.GetItemByName('LayerTipNode');
    const prefab = LoadCommonKestrix.GetRes(game().NodeTipPrefabPath, Prefab);
    if (!layer || !prefab) return;
    for (const [list, holder] of [
      [this._lPlayerTipNode, 'PlayerDoublePos'],
      [this._lNpcTipNode, 'NpcDoublePos'],
    ] as const) {
      for (const _ of win.GetItemByName(holder)?.children ?? []) {
        const n = instantiate(prefab);
        n.active = false;
        layer.addChild(n);
        list.push(n);
      }
    }
  }

  HideAllTip(): void {
    for (const n of [...this._lPlayerTipNode, ...this._lNpcTipNode]) n.active = false;
  }

  private __showTip(n: Node | undefined, img: string): void {
    if (!n) return;
    n.active = true;
    const pic = n.getChildByName('tipimg');
    // An image named 'empty' hides the tip, while a missing name leaves the picture it has.
    if (pic && img && img !== 'empty') ImageCommonKestrix.SetImgForTarget(pic, img);
    else if (img === 'empty') n.active = false;
  }

  UpdateTipPos(): void {
    const off = game().Player.TipFlagOffset;
    const layer = this.GameWindow.GetItemByName('LayerTipNode');
    if (!layer) return;
    const place = (tip: Node | undefined, f: BasePlayer_rerivirozad | null | undefined) => {
      // A fighter that was destroyed or has no "bodytop" leaves its tip where it is. The result in
      // tmp is used on the spot, so the helpers can share it.
      const top = f?.node.isValid ? f.GetItemByName('bodytop') : undefined;
      if (!tip || !top) return;
      const p = layer.convertToNodeSpaceAR(top.worldPosition, tmp);
      tip.setPosition(p.x + off.x, p.y + off.y);
    };
    place(this._lPlayerTipNode[0], this._oPlayerJointObj);
    this._lNpcTeamate.forEach((npc, i) => {
      place(this._lNpcTipNode[i], npc);
    });
    // The pictures behind the goals lie in another part of the window and not under the goals, so
    // they have to be moved along when a map lets the goals slide.
    const back = (name: string, g: GameFrame_rerivirozad | null) => {
      const n = this.GameWindow.GetItemByName(name);
      const m = g?.node.isValid ? g.node.getChildByName('menhou') : null;
      if (n?.parent && m) n.setPosition(n.parent.convertToNodeSpaceAR(m.worldPosition, tmp));
    };
    back('NodeGoalBack1', this._oPlayerGoal);
    back('NodeGoalBack2', this._oNpcGoal);
  }

  // ---------------------------------------------------------------- destruction

  private __destroyNpcs(): void {
    for (const n of this._lNpcTeamate) if (n.node.isValid) n.node.destroy();
    this._lNpcTeamate.length = 0;
  }

  DestroyPlayerJoint(): void {
    this._oPlayerJointObj?.node.destroy();
    this._oPlayerJointObj = null;
  }

  DestroyMap(): void {
    this._oMapObj?.node.destroy();
    this._oMapObj = null;
  }

  DestroyAllGoal(): void {
    this._oPlayerGoal?.node.destroy();
    this._oNpcGoal?.node.destroy();
    this._oPlayerGoal = null;
    this._oNpcGoal = null;
  }

  DestroyBgAnimate(): void {
    this._oBgAnimate?.destroy();
    this._oBgAnimate = null;
  }

  // ---------------------------------------------------------------- contacts

  private __live(): boolean {
    // The gate for contacts: the bodies keep touching each other after a goal or the end of the
    // match, and none of that may count.
    return !this._bEnd && !this._bRoundEnd;
  }

  OnPlayerCollision_Ball(
    _c: PhysicsContact,
    self: PhysicsCollider,
    _other: PhysicsCollider,
    f: PlayerRevolute_rerivirozad,
  ): void {
    if (!this.__live() || this._bUniqueSkill) return;
    this.__kick(self, f, game().Player.HitBallImpulse);
  }

  OnNpcCollision_Ball(
    _c: PhysicsContact,
    self: PhysicsCollider,
    _other: PhysicsCollider,
    f: NpcRevolute_rerivirozad,
  ): void {
    if (!this.__live() || this._bUniqueSkill) return;
    this.__kick(self, f, game().Player.HitBallImpulse);
  }

  /**
   * A kick by chance turns into the special shot: the player's chance grows with its launches since the
   * last one, the opponent's is the player's times `NpcMul`. No draw is made while the chance is nil.
   */
  private __luckyShot(f: BasePlayer_rerivirozad): void {
    const u = cfg().UniqueSkills;
    const launches = this._oPlayerJointObj?.iLanchCount ?? 0;
    const chance = (u.DefaultRadio + launches * u.AddRadio) * (f.IsNpc ? u.NpcMul : 1);
    // The draw has to come out below the chance. With a DefaultRadio of 2, an AddRadio of 1 and 5
    // launches the chance is 7, so draws under 7 succeed; an NpcMul of 0.5 gives the opponent 3.5.
    // The negated test also stops a chance that is not a number.
    if (!(chance > 0) || ToolUtil.Random(1, 100) >= chance) return;
    const goal = (f.IsNpc ? this._oPlayerGoal : this._oNpcGoal)?.node;
    if (!goal || !this._oGameBall) return;
    const at = this.__posOf(goal, tmp);
    this._oGameBall.ShotToGoal({ x: at.x + (f.IsNpc ? -50 : 50), y: at.y + 100 });
    this._bUniqueSkill = true;
    // An opponent's special shot leaves the player's launches as they are, so the player's chance
    // keeps growing.
    if (!f.IsNpc) f.iLanchCount = 0;
    this.PlayUniqueSkillAni(f);
  }

  /** A kick: the part is fast enough, the fighter out of its ball cooldown. */
  private __kick(part: PhysicsCollider, f: BasePlayer_rerivirozad, limit: number): void {
    // The speed must be above the limit, not equal to it. The ball's motion comes from the physics
    // contact itself; this method adds the cooldown, the chance of a special shot and the hit
    // effect.
    if (speedOf(part) <= limit) return;
    if (f.IsTouchingBall) return;
    f.JudgetTouchBall();
    const rb = part.node.getComponent(RigidBody);
    const ball = this._oGameBall?.node;
    if (!rb || !ball) return;
    this.__luckyShot(f);
    // Read after __luckyShot, as tmp2 is shared and this value is needed only for the effect's
    // direction.
    const v = rb.getLinearVelocity(tmp2);
    // The helper's clockwise angle is negated because node angles grow counterclockwise, as in the
    // atan2 angle the ball gives its fire tail.
    const angle = -clockwiseAngle({ x: 0, y: 0 }, v);
    this.__playFrameEffect(ball.position, { HitEffect: game().HitballPrefabPath, HitEffectScale: 1 }, angle);
  }

  OnPlayerCollision_Npc(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.__live()) return;
    const p = this._oPlayerJointObj;
    const npc = owner<NpcRevolute_rerivirozad>(other.node, 'NpcRevolute_rerivirozad');
    if (!p || !npc) return;
    // Both speeds are taken before anything is changed, so both sides are judged on the same
    // moment.
    const ps = speedOf(self);
    const ns = speedOf(other);
    const hit = cfg().HitState.CollideImpule;
    // Nothing happens while either fighter is still marked as hit. The player is looked at first:
    // with a limit of 10, speeds of 12 and 15 mark the opponent, though its part was faster.
    if (!p.GetBeHit() && !npc.GetBeHit()) {
      if (ps > hit) npc.SetIsBeHit();
      else if (ns > hit) p.SetIsBeHit();
    }
    const shake = cfg().ShakeEffect;
    // The shake has its own limit and its own marks, so a contact can shake the pitch without
    // counting as a hit, or the other way round.
    if (!p.GetIsShake() && !npc.GetIsShake()) {
      if (ps > shake.CollideImpule) {
        this.ShakeScreen(shake.CollideBody);
        npc.SetIsShake();
      } else if (ns > shake.CollideImpule) {
        this.ShakeScreen(shake.CollideBody);
        p.SetIsShake();
      }
    }
  }

  OnPlayerWeaponCollision_NpcBody(
    _c: PhysicsContact,
    self: PhysicsCollider,
    other: PhysicsCollider,
    w: SoccerWeaponRow,
  ): void {
    if (!this.__live()) return;
    const npc = owner<NpcRevolute_rerivirozad>(other.node, 'NpcRevolute_rerivirozad');
    this.__weaponHit(npc, self, other, w, true);
  }

  OnNpcAttackCollision_Player(
    _c: PhysicsContact,
    self: PhysicsCollider,
    other: PhysicsCollider,
    w: SoccerWeaponRow,
  ): void {
    if (!this.__live()) return;
    const p = owner<PlayerRevolute_rerivirozad>(other.node, 'PlayerRevolute_rerivirozad');
    this.__weaponHit(p, self, other, w, false);
  }

  private __weaponHit(
    f: BasePlayer_rerivirozad | null,
    weapon: PhysicsCollider,
    part: PhysicsCollider,
    w: SoccerWeaponRow,
    byPlayer: boolean,
  ): void {
    // A weapon without an effect does nothing on touch, and a fighter that is stunned or immune
    // cannot be hit again until that has passed.
    if (!w.HitEffect || !f || f.bVertigo || f.bImmune) return;
    if (speedOf(weapon) <= game().Player.HitBallImpulse) return;
    // Pushes the fighter along the line from the weapon to the part that was hit: a part at (120,
    // 50), a weapon at (100, 50) and a factor of 3 give (60, 0). The impulse grows with the
    // distance between the two centres.
    const push = () => {
      const a = part.node.worldPosition;
      const b = weapon.node.worldPosition;
      const k = game().Player.StrikeFlyRedio;
      f.BeHitImpulse({ x: (a.x - b.x) * k, y: (a.y - b.y) * k });
    };
    const strike = w.HitType === HitType.Strike;
    // The order depends on the side: the player's weapon pushes before the effect is set, the
    // opponent's after it. StrikeTime is passed on for the player's hits only. Keep both
    // differences when merging the branches.
    if (byPlayer && strike) push();
    f.SetHitEffect(
      Number(w.ImmuneTime ?? 0),
      w.HitEffect,
      Number(w.HitType ?? 0),
      byPlayer ? Number(w.StrikeTime ?? 0) : 0,
    );
    if (!byPlayer && strike) push();
  }

  OnPlayerCollision_Weather(
    _c: PhysicsContact,
    s: PhysicsCollider,
    o: PhysicsCollider,
    f: BasePlayer_rerivirozad,
  ): void {
    this.__weatherHit(s, o, f);
  }

  OnNpcCollision_Weather(_c: PhysicsContact, s: PhysicsCollider, o: PhysicsCollider, f: BasePlayer_rerivirozad): void {
    this.__weatherHit(s, o, f);
  }

  private __weatherHit(part: PhysicsCollider, other: PhysicsCollider, f: BasePlayer_rerivirozad): void {
    if (!this.__live() || f.bVertigo || f.bImmune) return;
    const w = owner<WeatherObject_rerivirozad>(other.node, 'WeatherObject_rerivirozad');
    // The weather object's Effect is the index into the hit table; an index without a row, or a
    // collider outside a weather object, has no effect on the fighter.
    const row = w ? cfg().WeatherHitEffect[Number(w.Effect ?? 0)] : undefined;
    if (!row) return;
    if (w && row.HitType === HitType.Strike) {
      const a = w.node.worldPosition;
      const b = part.node.worldPosition;
      const k = game().Player.StrikeFlyRedio;
      f.BeHitImpulse({ x: (a.x - b.x) * k, y: (a.y - b.y) * k });
    }
    f.SetHitEffect(row.ImmuneTime, row.Effect, row.HitType);
  }

  OnPlayerCollision_Prop(_c: PhysicsContact, _s: PhysicsCollider, _o: PhysicsCollider): void {}
  OnPlayerCollision_FlyBox(_c: PhysicsContact, _s: PhysicsCollider, other: PhysicsCollider, _f: unknown): void {
    // Besides the usual gate, the box cannot be taken during a special shot or once the result is
    // on show.
    if (!this.__live() || this._bUniqueSkill || this._bGameOver) return;
    const box = owner<FlyBox_rerivirozad>(other.node, 'FlyBox_rerivirozad');
    // A box resting between flights is out of play.
    if (box?.IsFlying) box.TouchBox();
  }
  OnNpcCollision_Boom(): void {}
  OnSkillEffectCollision_NpcBody(): void {}

  OnBallCollision_Boom(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.__live()) return;
    const rb = self.node.getComponent(RigidBody);
    const blast = other.node;
    if (!rb || !blast.parent) return;
    // Both positions must be in the same space for the subtraction, so the ball is brought into
    // that of the blast's parent.
    const at = blast.parent.convertToNodeSpaceAR(self.node.worldPosition, tmp);
    const k = game().Player.BoomImpuseRedio;
    // Replaces the ball's velocity and does not add to it. A ball 30 to the right of and 40 above
    // the blast's centre, with a factor of 10, flies off at (300, 400). The ball itself reports a
    // given blast once.
    rb.linearVelocity = { x: (at.x - blast.x) * k, y: (at.y - blast.y) * k };
  }

  /** A goal: the ball counts for the side that owns the other goal, whoever touched it last. */
  OnBallCollision_ScoringArea(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.__live()) return;
    const g = owner<GameFrame_rerivirozad>(other.node, 'GameFrame_rerivirozad');
    const ball = this._oGameBall;
    if (!g || !ball) return;
    const own = g.node.name === 'PlayerGoal';
    // While a special shot is flying, a touch of the player's own goal area is passed over and the
    // ball stays in play.
    if (own && this._bUniqueSkill) return;
    // Set before anything else happens, because the ball stops reporting contacts with it; one
    // goal cannot be counted twice.
    ball.bHasScoring = true;
    const fx = this.GameWindow.GetItemByName('LayerEffect');
    const goalAt = g.node.worldPosition.clone();
    let action: () => void;
    if (!own) {
      this.iPlayerScore += 1;
      // The player has scored, so level 1 no longer needs its restart check.
      this.clearResetGameTimer();
      // The winning goal wins the match now; the pass banner follows the goal's slow motion.
      if (this._iCurPassModel === PassModel.Score && this._iPlayerScore >= this._iPassScore && this.PassEndsLevel())
        this.GameWindow.DecideWin();
      if (fx) this.__playFrameEffect(Vec2.ZERO, { HitEffect: game().GoalPlayerPrefabPath, HitEffectScale: 1 });
      // The action runs after the pause, so the number is kept now to pick the right slot later.
      const score = this._iPlayerScore;
      action = () => {
        if (game().RoundPlayAds) AdCommon.ShowFullscreen(UMengFullscreenType.SmallLevel);
        this._GetScore(goalAt, 1, 'NewPlayerScoreNode', score);
      };
    } else {
      this.iNpcScore += 1;
      if (fx) this.__playFrameEffect(Vec2.ZERO, { HitEffect: game().GoalNpcPrefabPath, HitEffectScale: 1 });
      const score = this._iNpcScore;
      action = () => this._GetScore(goalAt, 2, 'NewNpcScoreNode', score);
    }
    this.ShakeScreen(cfg().ShakeEffect.BallInGoal);
    // Has to stand before onGoNextRoundTimer, which multiplies its wait by the time scale in
    // force.
    PlayerCommon.SlowDownSpeed();
    this.onGoNextRoundTimer(action);
  }

  /** A goal token in the slot of the new score (score model only). */
  private _GetScore(_at: Vec2, side: 1 | 2, slots: string, score: number): void {
    if (this._iCurPassModel !== PassModel.Score) return;
    const win = this.GameWindow;
    // Goal number n goes into slot n - 1, so the third goal uses children[2]. A score beyond the
    // last slot gets no token.
    const slot = win.GetItemByName(slots)?.children[score - 1];
    const item = win.GetItemByName('ScoreNodeItem');
    const layer = win.GetItemByName('LayerGetScore');
    if (!slot || !item || !layer) return;
    // The template is a plain picture: a token is a new picture of its size.
    const n = new Node('ScoreToken');
    n.width = item.width;
    n.height = item.height;
    n.addComponent(Sprite);
    layer.addChild(n);
    ImageCommonKestrix.SetImgForTarget(n, side === 1 ? 'PlayerScore' : 'NpcScore');
    if (side === 2) this._lNpcScoreNode.push(n);
    n.setPosition(layer.convertToNodeSpaceAR(slot.worldPosition));
  }

  // ---------------------------------------------------------------- effects, bullets, blasts, shake

  PlayHitEffect(at: { x: number; y: number }, row: EffectRow | null | undefined): void {
    if (!row?.HitEffect || row.HitEffect === '-') return;
    if (row.IsParticleHitEffect) this.__playParticleEffect(at, row);
    else this.__playFrameEffect(at, row);
  }

  /**
   * Hands over an effect node for the path: an idle one at once, otherwise a newly loaded one,
   * which may come later. Callers therefore have to do their work in the callback and check there
   * that their layer still exists.
   */
  private __takeEffect(path: string, ready: (n: Node, fresh: boolean) => void): void {
    let list = this._dHitEffectCache.get(path);
    if (!list) {
      list = [];
      this._dHitEffectCache.set(path, list);
    }
    // The node leaves the pool while it plays, so two effects cannot share it. A dead one is
    // simply dropped and a new one is loaded in its place.
    const idle = list.shift();
    if (idle?.isValid) {
      ready(idle, false);
      return;
    }
    LoadCommonKestrix.CreateNodeByPrefabPath(path, (n) => {
      // Only a new node needs Init; it tells the effect its path, by which CacheHitEffect later
      // finds the right pool.
      n.getComponent<HitEffectObject_rerivirozad>('HitEffectObject_rerivirozad')?.Init(this, path);
      ready(n, true);
    });
  }

  private __playFrameEffect(at: { x: number; y: number }, row: EffectRow, angle = 0, child = '', img = ''): void {
    const layer = this.GameWindow.GetItemByName('LayerEffect');
    if (!layer) return;
    // Copied now because the position is often the shared tmp vector, which may hold something
    // else by the time a loaded node arrives.
    const x = at.x;
    const y = at.y;
    this.__takeEffect(row.HitEffect, (n) => {
      if (!layer.isValid) return n.destroy();
      layer.addChild(n);
      const s = Number(row.HitEffectScale ?? 1) || 1;
      n.setScale(s, s);
      n.setPosition(x, y);
      // Set on each use, as a pooled node still has the angle of its last one.
      n.angle = angle;
      n.active = true;
      const anim = n.getComponent(Animation);
      const clip = anim?.defaultClip ?? anim?.getClips()[0];
      const state = clip ? anim?.play(clip.name) : null;
      // Evens out slow motion so that the effect runs at its normal pace: at a time scale of 0.25
      // the clip plays at speed 4. A scale of 0 is taken as 1 to avoid a division by zero.
      if (state) state.speed = 1 / (PlayerCommon.iTimeScale || 1);
      if (child && img)
        n.getComponent<HitEffectObject_rerivirozad>('HitEffectObject_rerivirozad')?.ChangeImg(child, img);
    });
  }

  private __playParticleEffect(at: { x: number; y: number }, row: EffectRow): void {
    const layer = this.GameWindow.GetItemByName('LayerEffect');
    if (!layer) return;
    // As in the frame effect, the numbers are copied because the node may come later than this
    // call.
    const x = at.x;
    const y = at.y;
    this.__takeEffect(row.HitEffect, (n) => {
      if (!layer.isValid) return n.destroy();
      layer.addChild(n);
      const s = Number(row.HitEffectScale ?? 1) || 1;
      n.setScale(s, s);
      n.setPosition(x, y);
      n.active = true;
      // A pooled burst has already run once and has to be restarted to be seen again.
      n.getComponent<HitEffectObject_rerivirozad>('HitEffectObject_rerivirozad')?.resetSystem();
      const anim = n.getComponent(Animation);
      const clip = anim?.defaultClip ?? anim?.getClips()[0];
      if (clip) anim?.play(clip.name);
    });
  }

  /** An effect that has played goes back to the pool of its path, detached. */
  CacheHitEffect(n: Node): void {
    const fx = n.getComponent<HitEffectObject_rerivirozad>('HitEffectObject_rerivirozad');
    const path = fx?.Path ?? '';
    // Detached, so that clearing the effect layer at the next kick-off does not destroy a node
    // that the pool still offers.
    n.removeFromParent();
    let list = this._dHitEffectCache.get(path);
    if (!list) {
      list = [];
      this._dHitEffectCache.set(path, list);
    }
    // A node listed twice would be given to two effects at the same time.
    if (!list.includes(n)) list.push(n);
  }

  CreatBoomEffect(path: string, at: { x: number; y: number }): void {
    const prefab = LoadCommonKestrix.GetRes(path, Prefab);
    if (!prefab) {
      console.log('No Boom Prefab Path', path);
      return;
    }
    const n = instantiate(prefab);
    const boom = n.getComponent<BoomObject_rerivirozad>('BoomObject_rerivirozad');
    const layer = this.GameWindow.GetItemByName('LayerEffect');
    if (!boom || !layer) {
      n.destroy();
      return;
    }
    n.setPosition(at.x, at.y);
    layer.addChild(n);
    const anim = n.getComponent(Animation);
    anim?.play(anim.defaultClip?.name ?? anim.getClips()[0]?.name);
    boom.Init(this);
    // Registered so that Clear can remove the blast if the round ends before it has finished.
    this._lBoomObj.push(boom);
  }

  RemoveBoomObj(b: BoomObject_rerivirozad): void {
    // Works as well for a blast that Clear has already taken off the list: the index is -1 and
    // just the node is left to check.
    const i = this._lBoomObj.indexOf(b);
    if (i >= 0) this._lBoomObj.splice(i, 1);
    if (b.node.isValid) b.node.destroy();
  }

  AddBulletObj(b: BulletObject_rerivirozad): void {
    // The check keeps a bullet from being listed twice; RemoveBulletObj takes out a single entry.
    if (!this._lBulletObj.includes(b)) this._lBulletObj.push(b);
  }

  RemoveBulletObj(b: BulletObject_rerivirozad): void {
    const i = this._lBulletObj.indexOf(b);
    if (i >= 0) this._lBulletObj.splice(i, 1);
    if (b.node.isValid) b.node.destroy();
  }

  /** A bullet dropped by a weather clip at its own place. */
  AniFrameTimeCreateBoom(id: number, angle: number, at: { x: number; y: number }): void {
    const row = BulletConfig.GetByKey(id);
    const prefab = row ? LoadCommonKestrix.GetRes(row.PrefabPath, Prefab) : undefined;
    if (!row || !prefab) {
      console.error(' Animation CreatoBoom not exist weapon:', id);
      return;
    }
    const b = instantiate(prefab).getComponent<BulletObject_rerivirozad>('BulletObject_rerivirozad');
    if (!b) return;
    b.AniCreateInit(this, row, angle, at);
    b.SetScale(1, 1);
    b.ChangeCollisionGroup('bullet_ss');
    // Registered before it is shot, so that a bullet which ends at once can still be found and
    // taken off the list.
    this.AddBulletObj(b);
    b.Shoot();
  }

  Clear(): void {
    // splice(0) empties the list and loops over the removed items, so a bullet that reports its
    // own removal while being destroyed does not disturb the loop.
    for (const b of this._lBulletObj.splice(0)) if (b.node.isValid) b.node.destroy();
    for (const b of this._lBoomObj.splice(0)) if (b.node.isValid) b.node.destroy();
  }

  /** Runs a named shake on the pitch's container; a shake asked for during another is dropped. */
  ShakeScreen(name: string): void {
    // The flag is cleared by the last step of the shake itself. Two shakes at once would move the
    // same container against each other.
    if (this._bShakingScreen || !name) return;
    const preset = game().ShakeScreen[name];
    const box = this.GameWindow.GetItemByName('LayerGameContainer');
    // A name without a preset is ignored before the flag is set; otherwise it would stay true with
    // no tween to clear it.
    if (!preset || !box) return;
    this._bShakingScreen = true;
    preset
      .create(box)
      .call(() => {
        this._bShakingScreen = false;
      })
      .start();
  }
}
