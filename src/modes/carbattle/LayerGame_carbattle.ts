import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { BigLevelConfig_carbattle } from '../../config/BigLevelConfig';
import { SmallLevelConfig_carbattle } from '../../config/SmallLevelConfig';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { director } from '../../engine/core/Director';
import { gameEvents } from '../../engine/core/GameEvents';
import type { Node } from '../../engine/core/Node';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { physicsWarmUp } from '../../engine/physics/PhysicsWarmUp';
import { instantiate } from '../../engine/resources/instantiate';
import { Prefab } from '../../engine/resources/PrefabAsset';
import type { PrefabNode } from '../../engine/resources/prefab';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { Widget } from '../../engine/ui/Widget';
import { LevelBuffCore_carbattle } from '../../features/buff/LevelBuffCore';
import { ChallengeCore_carbattle } from '../../features/challenge/ChallengeCore';
import { LevelBarCore_carbattle } from '../../features/levelstrip/LevelBarCore';
import { LevelOutcomeKeeper } from '../../features/outcome/LevelOutcomeKeeper';
import { outcomeVariants } from '../../features/outcome/outcomeVariants';
import '../../features/rewardlevel/LayerGameOverNewReward';
import { AdCommon } from '../../framework/AdCommon';
import { ImageCommonKestrix } from '../../framework/ImageCommonKestrix';
import { LoadCommonKestrix } from '../../framework/LoadCommonKestrix';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { ModuleConstEventNameKestrix } from '../../framework/ModuleConstEventNameKestrix';
import { ToolUtil } from '../../framework/ToolUtil';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { ModuleAttributeCoreEx } from '../../player/ModuleAttributeCoreEx';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import { RewardLevelCore } from '../../player/RewardLevelCore';
import { CarFighterControls } from './CarFighterControls';
import { CarVehicles } from './CarVehicles';
import { GameManager_carbattle } from './GameManager_carbattle';
import { LayerChoiceGame } from './LayerChoiceGame';
import { WaveObject_carbattle } from './WaveObject_carbattle';

const CHOICE_PREFAB = '/carbattle/prefab/layer/battle/LayerChoiceGame';
/**
 * While the assembly screen waits for START, each frame makes this many battle parts ahead and, once the
 * screen has stood a while, runs this many steps of the physics warm-up: the fight's first frames then
 * neither run cold solver code nor make the parts. The screen's own first frames (it is built in them) get
 * neither the warm-up's first, coldest steps nor, for a few frames, the parts: two steps a frame from the
 * first frame took those frames from 8-12 ms to 20-50 ms.
 */
const WARM_STEPS_PER_FRAME = 1;
const PARTS_AHEAD_PER_FRAME = 2;
const PARTS_AFTER_FRAMES = 10;
const WARM_AFTER_FRAMES = 30;

/**
 * The car-battle game window: restarts the level at every showing, hosts the assembly screen, builds and
 * drives both vehicles (through `CarVehicles`), runs the fight's time-up timers, the combo and the banners,
 * and opens the end-of-level windows on the way back home.
 */
export class LayerGame_carbattle extends BaseLayerKestrix {
  GameMgr: GameManager_carbattle | null = null;
  /** The progress dot the window copies once per small level (the prefab's "SmallLevelState" node). */
  SmallLevelState: PrefabNode | null = null;
  LayerChoiceGame: LayerChoiceGame | null = null;
  ReviveCount = 0;
  /** The battle parts of each vehicle, in creation order, and each one's main body. */
  _lPlayerParts: Node[] = [];
  _lNpcParts: Node[] = [];
  _oPlayerTarget: Node | null = null;
  _oNpcTarget: Node | null = null;
  /** The player's wheels on the ground. */
  MoveWheelCount = 0;
  _iMoveDir = 0;
  _bGameStart = true;
  _bNpcMove = false;
  readonly vehicles = new CarVehicles(this);
  readonly controls = new CarFighterControls(this);
  private _iCombCount = 0;
  private _oComboEffectNode: Node | null = null;
  private _oGoTipNode: Node | null = null;
  private readonly _banners = new Map<string, WaveObject_carbattle>();
  /** The bonus car level's countdown: start value, seconds left, and the running countdown. */
  private _iBoxLevelMaxTime = 0;
  private _iBoxLevelTime = 0;
  private _fCarLevelAtkFunc: (() => void) | null = null;
  private _bBorderAligned = false;
  private readonly _alignBorder = () => {
    const w = this.GetItemByName('NodeRightBorder')?.getComponent(Widget);
    if (!w) return;
    w.left = 15;
    w.updateAlignment();
  };
  /** The level has ended with its one end window. */
  /** The level's one outcome. */
  readonly Outcome = new LevelOutcomeKeeper(outcomeVariants.carbattle);
  /** The attempt whose pass banner plays. */
  private _iPassAttempt = 0;
  private _warmPending = false;
  private _wreckPending = false;
  private readonly _showGameWarm = () => {
    this._warmPending = false;
    this.ShowItemByName('DangerAnim');
  };
  private readonly _GameTimeOver = () => {
    this._wreckPending = false;
    const wrecker = this.GetItemByName('NodePohuaiChe');
    if (!wrecker) return;
    wrecker.active = true;
    wrecker.getComponent(Animation)?.play('run');
  };
  private readonly _hideWrecker = () => this.HideItemByName('NodePohuaiChe');
  private readonly _hideCombo = () => this.HideComboEffect();
  private readonly _starNpcMove = () => {
    this._bNpcMove = true;
  };
  private readonly _push = () => this.vehicles.push();
  private readonly _unblock = () => this.HideItemByName('NodeBlockInteract');

  /**
   * The fight's first frames: the player's vehicle is built (over more frames when large), then
   * stepped alone, then the enemy's is built and the weapons armed, then both are stepped on. The world
   * is held (not stepped) in the build frames: it sees the same builds, shots and steps in the same order as
   * when each build shared its frame with a step, and no frame carries both.
   */
  private readonly _build = () => {
    if (!this.vehicles.buildPlayer()) return;
    this._holdPhysics();
    this._playerMore();
  };
  /** A large vehicle takes more than one build frame: the world stays held until it stands whole. */
  private readonly _playerMore = () => {
    this.scheduleOnce(this.vehicles.buildMore() ? this._afterPlayerBuilt : this._playerMore, 0);
  };
  private readonly _afterPlayerBuilt = () => {
    this._releasePhysics();
    this.scheduleOnce(this._buildNpc, 0);
  };
  private readonly _buildNpc = () => {
    if (!this.vehicles.buildNpc()) return;
    this._holdPhysics();
    this._npcMore();
  };
  private readonly _npcMore = () => {
    if (!this.vehicles.buildMore()) {
      this.scheduleOnce(this._npcMore, 0);
      return;
    }
    // Armed in the enemy's last build frame: its first shots are made before the first step of both, as
    // when the build and that step shared a frame, and that step's frame carries nothing else.
    this.vehicles.arm();
    this.scheduleOnce(this._releasePhysics, 0);
  };
  private _physicsHeld = false;
  /** Frames the assembly screen has waited for START. */
  private _readyFrames = 0;
  private readonly _releasePhysics = () => {
    if (!this._physicsHeld) return;
    this._physicsHeld = false;
    physicsManager.enabled = true;
  };

  private _holdPhysics(): void {
    this._physicsHeld = true;
    physicsManager.enabled = false;
  }

  /** A build under way stops where it is; the world steps again. */
  private _cancelBuild(): void {
    for (const f of [
      this._build,
      this._playerMore,
      this._afterPlayerBuilt,
      this._buildNpc,
      this._npcMore,
      this._releasePhysics,
    ])
      this.unschedule(f);
    this._releasePhysics();
  }

  OnCreate(): void {
    physicsManager.enabled = true;
    const cfg = PlayerConfig.GameConfig_carbattle;
    // The engine reads the bonus car layer as it is made: the layer goes in first (its folder is preloaded).
    const mode3 = cfg.LayerMode3 ? LoadCommonKestrix.GetRes(cfg.LayerMode3.replace(/^\/+/, ''), Prefab) : undefined;
    if (mode3) this.GetItemByName('LayerMode3')?.addChild(instantiate(mode3));
    else console.error(`LayerGame_carbattle.OnCreate ${cfg.LayerMode3} not exist`);
    this.GameMgr = new GameManager_carbattle(this);
    LevelBarCore_carbattle.CreateLevelBarNode(this.GetItemByName('NodeLevelBar'));
    if (cfg.GoTipPrefabPath)
      LoadCommonKestrix.CreateNodeByPrefabPath(cfg.GoTipPrefabPath, (n) => {
        if (this._oGoTipNode) {
          n.destroy();
          return;
        }
        this.GetItemByName('NodeGoTip')?.addChild(n);
        this._oGoTipNode = n;
        n.active = this.GameMgr?.IsWaitCreateNpc === true;
        n.getComponent(Animation)?.play();
      });
    LoadCommonKestrix.CreateNodeByPrefabPath(PlayerConfig.GameConfig_carbattle.ComboEffectPrefabPath, (n) => {
      if (this._oComboEffectNode) return;
      this.GetItemByName('NodeComboEffect')?.addChild(n);
      this._oComboEffectNode = n;
      n.active = false;
    });
    LoadCommonKestrix.CreateNodeByPrefabPath(CHOICE_PREFAB, (n) => {
      if (this.LayerChoiceGame) return;
      this.GetItemByName('NodeChoiceGame')?.addChild(n);
      this.LayerChoiceGame = n.getComponent(LayerChoiceGame);
    });
    for (const [name, dir] of [
      ['NodeLeftButton', -1],
      ['NodeRightButton', 1],
    ] as const) {
      const btn = this.GetItemByName(name);
      btn?.on('touchstart', () => this._touchStartDrive(btn, dir), this);
      btn?.on('touchend', () => this._touchEndDrive(btn), this);
      btn?.on('touchcancel', () => this._touchEndDrive(btn), this);
    }
    this.controls.Bind();
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, this.__useGoods, this);
    this.ShowItemByName('diban');
    EventManager.on('OnReturnMainLayer', this.__showMainLayer, this);
    EventManager.on('OnReadyOk', this.__onReadyOk, this);
    EventManager.on('OnPassLevel', this.__onPassLevel, this);
  }

  // The window dies when another mode is chosen: its listeners go with it.
  onDestroy(): void {
    EventManager.off('OnReturnMainLayer', this.__showMainLayer, this);
    EventManager.off('OnReadyOk', this.__onReadyOk, this);
    EventManager.off('OnPassLevel', this.__onPassLevel, this);
    gameEvents.targetOff(this);
    this.vehicles.dropStock();
    this._releasePhysics();
    // A slow motion's real-time end must not outlive the mode.
    this.GameMgr?.__recoverPlaySpeed();
    if (this.GameMgr) this.GameMgr.AIManager.Unbind(this.GameMgr);
    if (PlayerCommon._oGameWindow === this) PlayerCommon._oGameWindow = null;
  }

  private __useGoods(row: { type?: unknown; realGoodsID?: unknown } | null): void {
    this.controls.UseGoods(row);
  }

  get GoTipNode(): Node | null {
    return this._oGoTipNode;
  }
  get IsCarAttack(): boolean {
    return this.controls.IsCarAttack;
  }

  private __onReadyOk(): void {
    if (this.node.activeInHierarchy) this.GameMgr?.OnReadyRealOk();
  }
  /** The pass banner's end wins the fight it was shown for; one of an earlier attempt ends nothing. */
  private __onPassLevel(): void {
    const shownFor = this._iPassAttempt;
    this._iPassAttempt = 0;
    if (shownFor !== this.Outcome.Attempt) {
      console.log('LayerGame_carbattle: a pass banner of an earlier attempt ended; nothing changes');
      return;
    }
    if (this.node.activeInHierarchy && !this.Outcome.Decided) this.GameMgr?.Stop(false, true);
  }

  OnShow(): void {
    // Replay chosen in the pause dialog during the end explosion: the decided level goes to its dialog.
    if (this.Outcome.Hurry()) return;
    this.Outcome.Open();
    this._bGameStart = true;
    EventManager.send(PlayerConfig.RefreshBannerVisible);
    this.HideItemByName('LayerBtnGuide');
    for (const b of ['NodeLeftButton', 'NodeRightButton']) this.GetItemByName(b)?.getComponent(Animation)?.play('up');
    this.StopDestroyCar();
    this._hideGameWarm();
    this.HideItemByName('SpLeftTime');
    this._iMoveDir = 0;
    this.unschedule(this._push);
    for (const s of ['NodePlayerShadow', 'NodeNpcShadow'])
      this.GetItemByName(s)?.setScale(PlayerConfig.BattleScale, PlayerConfig.BattleScale);
    this.unschedule(this._starNpcMove);
    this._bNpcMove = false;
    // A build a START of the level left behind asked for must not raise that vehicle in this one.
    this._cancelBuild();
    this.vehicles.clear();
    this.ReviveCount = 0;
    PlayerCommon.GameOverBigLevelID = 0;
    if (this._fCarLevelAtkFunc) {
      this.unschedule(this._fCarLevelAtkFunc);
      this._fCarLevelAtkFunc = null;
    }
    // The assembly screen stays out of sight (and out of reach) until it is set up for this level: the
    // banner plays over the arena, and the screen of the level before, if any, cannot be started.
    const choice = this.LayerChoiceGame?.node;
    if (choice) choice.active = false;
    this.GameMgr?.Stop(true);
    this.GameMgr?.Start(true);
    const big = this.GameMgr?.BigLevelID ?? PlayerCommon.GetBigLevelID();
    const challenge = ChallengeCore_carbattle.IsChallengeMode;
    // The header says which ladder the level number belongs to.
    this.ShowItemByName(challenge ? 'NodeLevelChanglle' : 'NodeLevelNormal');
    this.HideItemByName(challenge ? 'NodeLevelNormal' : 'NodeLevelChanglle');
    this._InitNpcList();
    this._InitLevelProgress(big);
    this.SetLabelValue('LblevelNowText', String(challenge ? ChallengeCore_carbattle.GetChallengeLevelID() : big));
    this.__showLayerBtnGuide();
    // One aligning callback for the window's life between two ways home, however often it is shown.
    if (!this._bBorderAligned) {
      this._bBorderAligned = true;
      this.schedule(this._alignBorder, 0);
    }
  }

  /** The enemies of small levels 2, 3, …: drawn once per big level and kept, so a restart meets them again. */
  private _InitNpcList(): void {
    const mgr = this.GameMgr;
    if (!mgr) return;
    const stored = PlayerCommon.GetNpcList();
    if (stored.length) {
      mgr._lNpcList = [...stored];
      return;
    }
    const row = mgr.GetCurBigLevelCfg();
    const a = ToolUtil.RandomChooseManyByList((row?.Npc1List as number[] | undefined) ?? [], row?.Npc1Count ?? 0);
    const b = ToolUtil.RandomChooseManyByList((row?.Npc2List as number[] | undefined) ?? [], row?.Npc2Count ?? 0);
    const all = ToolUtil.RandomChooseManyByList([...a, ...b], a.length + b.length);
    mgr._lNpcList = [...all];
    PlayerCommon.SetNpcList(all);
  }

  /** The level numbers and one progress dot per small level of the big level. */
  private _InitLevelProgress(big: number): void {
    this.SetLabelValue('Nowlevel_LblevelText', String(big));
    const next = Number(BigLevelConfig_carbattle.GetByKey(big)?.NextBigLevelID);
    this.SetLabelValue('Nextlevel_LblevelText', String(Number.isFinite(next) && next > 0 ? next : big + 1));
    const holder = this.GetItemByName('SmallLevel');
    const template = this.SmallLevelState;
    if (!holder || !template) return;
    holder.destroyAllChildren();
    for (let n = 1; SmallLevelConfig_carbattle.ExistKey(`${big}_${n}`); n++) {
      const dot = instantiate(template);
      dot.active = true;
      dot.setPosition(0, 0);
      holder.addChild(dot);
    }
  }

  /** Small levels before `s` passed, `s` current; later dots as they were. */
  SetProgress(s: number): void {
    const holder = this.GetItemByName('SmallLevel');
    holder?.children.forEach((dot, i) => {
      const passed = dot.getChildByName('state1');
      const current = dot.getChildByName('state2');
      if (i < s - 1) {
        if (passed) passed.active = true;
        if (current) current.active = false;
      } else if (i === s - 1 && current) current.active = true;
    });
  }

  /** The ready banner: the numbered wave when another small level follows, else the final wave. */
  ShowReadyAction(big: number, small: number): void {
    const cfg = PlayerConfig.GameConfig_carbattle;
    const final = !SmallLevelConfig_carbattle.ExistKey(`${big}_${small + 1}`);
    this.__showBanner(final ? cfg.FinalWavePrefabPath : cfg.WavePrefabPath, big, small, (w) => {
      if (final) return;
      const num = w.node.findInChildren('brastwick_wave_1')?.getComponent(Sprite);
      if (num) num.spriteFrame = `NUM${small}`;
    });
  }

  ShowBossWarningAction(big: number, small: number): void {
    this.__showBanner(PlayerConfig.GameConfig_carbattle.BossWarningPrefabPath, big, small);
  }

  ShowPassLevelAction(big: number, small: number): void {
    this._iPassAttempt = this.Outcome.Attempt;
    this.__showBanner(PlayerConfig.GameConfig_carbattle.PassLevelPrefabPath, big, small);
  }

  /** Each banner is made on first use and reused; one that arrives after its place was filled is dropped. */
  private __showBanner(path: string, big: number, small: number, dress?: (w: WaveObject_carbattle) => void): void {
    const show = (w: WaveObject_carbattle) => {
      w.SmallLevelID = `${big}_${small}`;
      dress?.(w);
      w.ShowAction();
    };
    const have = this._banners.get(path);
    if (have) {
      show(have);
      return;
    }
    LoadCommonKestrix.CreateNodeByPrefabPath(path, (n) => {
      const w = n.getComponent(WaveObject_carbattle);
      if (!w || this._banners.has(path)) {
        n.destroy();
        return;
      }
      this._banners.set(path, w);
      this.GetItemByName('NodeWave')?.addChild(n);
      show(w);
    });
  }

  LayerChoiceGameInit(): void {
    const mgr = this.GameMgr;
    if (mgr) this.LayerChoiceGame?.Init(mgr);
  }

  /** Builds both vehicles over the next frames (see `_build`) and starts the fight. */
  InitBattle(): void {
    this.SetProgress(this.GameMgr?.SmallLevelID ?? 1);
    this.StopDestroyCar();
    this._hideGameWarm();
    this._cancelBuild();
    this.scheduleOnce(this._build, 0);
  }

  /** Called by the build: the enemy's wheels start 1 s later; the time-up timers start (on the first level
   * with the first drive press). */
  _onBuilt(): void {
    this.unschedule(this._starNpcMove);
    this.scheduleOnce(this._starNpcMove, 1);
    const row = this.GameMgr?.GetCurSmallLevelCfg();
    if (!(row?.BigLevelID === 1 && row.SmallLevelID === 1)) this._startGameTimer();
  }

  /** The warning after 8 s, the wrecker after 10 s; a timer already pending is not moved later. */
  _startGameTimer(): void {
    if (!this._warmPending) {
      this._warmPending = true;
      this.scheduleOnce(this._showGameWarm, PlayerConfig.GameWarmTime);
    }
    if (!this._wreckPending) {
      this._wreckPending = true;
      this.scheduleOnce(this._GameTimeOver, PlayerConfig.GameTime);
    }
  }

  private _hideGameWarm(): void {
    this._warmPending = false;
    this.unschedule(this._showGameWarm);
    this.HideItemByName('DangerAnim');
  }

  /** The wrecker stops where it is (its pending start is cancelled; a pending warning still shows). */
  StopDestroyCar(): void {
    this._wreckPending = false;
    this.unschedule(this._GameTimeOver);
    const wrecker = this.GetItemByName('NodePohuaiChe');
    const anim = wrecker?.getComponent(Animation);
    if (anim) {
      anim.stop();
      anim.play('DangerStopAnim');
    }
    this.unschedule(this._hideWrecker);
    this.scheduleOnce(this._hideWrecker, 0);
  }

  /** A part at 0 hit points breaks off its vehicle. */
  BreakOffPart(part: Node, group: number): void {
    this.vehicles.breakOff(part, group);
  }

  // ---- drive ------------------------------------------------------------------------------------

  private _touchStartDrive(btn: Node, dir: -1 | 1): void {
    btn.getComponent(Animation)?.play('down');
    this.HideItemByName('LayerBtnGuide');
    const row = this.GameMgr?.GetCurSmallLevelCfg();
    if (row?.BigLevelID === 1 && row.SmallLevelID === 1 && this._lPlayerParts.length) this._startGameTimer();
    this._bGameStart = true;
    this._iMoveDir = dir;
    this.unschedule(this._push);
    this.vehicles.push();
    this.schedule(this._push, PlayerConfig.MoveTimer);
  }

  private _touchEndDrive(btn: Node): void {
    btn.getComponent(Animation)?.play('up');
    this._iMoveDir = 0;
    this.unschedule(this._push);
    this.vehicles.stopPlayerMotors();
  }

  update(): void {
    if (this.LayerChoiceGame?.Ready) {
      this._readyFrames++;
      if (this._readyFrames > PARTS_AFTER_FRAMES) this.vehicles.prepare(PARTS_AHEAD_PER_FRAME);
      if (this._readyFrames > WARM_AFTER_FRAMES) physicsWarmUp.step(WARM_STEPS_PER_FRAME);
    } else this._readyFrames = 0;
    this.vehicles.drive();
    this.vehicles.updateShadow();
  }

  lateUpdate(): void {
    this.vehicles.checkIntegrity();
  }

  // ---- combo --------------------------------------------------------------------------------------

  /** One more hit: the style by the count (1 to 10, 11 to 20, 21 to 30; above 30 the first again). */
  ShowComboEffect(): void {
    this._iCombCount += 1;
    const n = this._oComboEffectNode;
    if (n) {
      n.active = true;
      const keys = Object.keys(PlayerConfig.CombConfig)
        .map(Number)
        .sort((a, b) => a - b);
      const i = Math.max(
        0,
        keys.findIndex((k) => k >= this._iCombCount),
      );
      n.children.forEach((c, k) => {
        c.active = k === i;
      });
      const holder = n.getChildByName(`comboEffect${i + 1}`);
      const label = holder?.getChildByName('LabelHitNum')?.getComponent(Label);
      if (label) label.string = String(this._iCombCount);
      n.getComponent(Animation)?.play(`comboAction${i + 1}`);
    }
    this.unschedule(this._hideCombo);
    this.scheduleOnce(this._hideCombo, PlayerConfig.GameConfig_carbattle.ComboClearTime);
  }

  HideComboEffect(): void {
    this._iCombCount = 0;
    if (this._oComboEffectNode) this._oComboEffectNode.active = false;
  }

  get ComboCount(): number {
    return this._iCombCount;
  }

  /** The bonus countdown back at its start value (every level start). */
  ResetBoxLevelData(): void {
    this._iBoxLevelMaxTime = RewardLevelCore.BoxLevelCfg.Time;
    this._iBoxLevelTime = this._iBoxLevelMaxTime;
  }

  get BoxLevelTime(): number {
    return this._iBoxLevelTime;
  }

  /** The first touch on the bonus car level's area starts its countdown, once per showing. */
  __startCarLevel(): void {
    if (this._fCarLevelAtkFunc) return;
    this._iBoxLevelMaxTime = PlayerConfig.GameConfig_carbattle.CarLevel.Time;
    this._iBoxLevelTime = this._iBoxLevelMaxTime;
    this.__showBoxLevelTime();
    this.StartCarLevelTimer();
  }

  StartCarLevelTimer(): void {
    if (!RewardLevelCore.IsBoxNpc() || this._fCarLevelAtkFunc) return;
    const tick = () => {
      this._iBoxLevelTime -= 1;
      this.__showBoxLevelTime();
      if (this._iBoxLevelTime > 0) return;
      // Kept, so the countdown does not start again before the next showing.
      this.unschedule(tick);
      this.PlayCarLevelAction('rewardLevelActionRun');
    };
    this._fCarLevelAtkFunc = tick;
    this.schedule(tick, 1);
  }

  private __showBoxLevelTime(): void {
    const t = this._iBoxLevelTime;
    const start = RewardLevelCore.BoxLevelCfg.StartCdSecond;
    if (t > this._iBoxLevelMaxTime || t > start || t < 0) return;
    const sp = this.GetItemByName('SpLeftTime');
    if (!sp) return;
    sp.active = true;
    ImageCommonKestrix.SetImgForTarget(sp, `boxLevelLeftNum${t}`);
    const first = t === Math.min(start, this._iBoxLevelMaxTime);
    sp.getComponent(Animation)?.play(first ? 'LeftTimeNormalAction' : 'LeftTimeAction');
  }

  /** The window's own clip: its default, or the named one. */
  PlayCarLevelAction(clip?: string): void {
    this.getComponent(Animation)?.play(clip);
  }

  /** The end of the bonus car's run wins the fight. */
  OnCarRunActionEnd(): void {
    if (!this.Outcome.Decided) this.GameMgr?.Stop(false, true);
  }

  // ---- end ----------------------------------------------------------------------------------------

  /** The end button: the revive offer, whose cancel gives the level up. */
  ShowRelive(): void {
    this.Outcome.OfferRevive(
      this.ReviveCount,
      () => {
        this.ReviveCount += 1;
        this.GameMgr?.Relive();
      },
      () => this.giveUp(),
    );
  }

  /** Giving up stops the level first, so it cannot end by itself and open a second end window. */
  private giveUp(): void {
    if (!this.Outcome.Decide('givenUp')) return;
    this.GameMgr?.Stop(true);
    this.ShowGameOver(false, this.GameMgr?.BigLevelID ?? PlayerCommon.GetBigLevelID());
  }

  ShowGameOver(won: boolean, bigLevelId: number): void {
    this.Outcome.Settle(won, bigLevelId, { kills: this.GameMgr?.NpcTotalDyingNumber ?? 0 });
  }

  /** Back home: the interstitial (after a win, or a loss above the set level), then the home window. */
  private __showMainLayer(won?: boolean): void {
    if (!this.node.activeInHierarchy) return;
    // Home chosen in the pause dialog during the end explosion: the decided level goes to its dialog first.
    if (won === undefined && this.Outcome.Hurry()) return;
    ModuleAttributeCoreEx.IsFromGame = true;
    const win = won === true;
    if (PlayerCommon.GetBigLevelID() >= PlayerConfig.ChoiceStartGameShowAdBiglevel) {
      const cfg = PlayerConfig.GameConfig_carbattle;
      if (win || (cfg.ShowFullscreenByFail && PlayerCommon.GetRealBigLevelID() > cfg.ShowFullscreenByFailLevel))
        AdCommon.ShowFullscreen('Settle2');
    }
    for (const b of this._banners.values()) b.StopAction();
    const real = PlayerCommon.GetRealBigLevelID();
    if (won === false && real <= PlayerConfig.GameConfig_carbattle.StatisticsLevelCount)
      MobClickKestrix.EventAutoPrefix(`DedupLevelLose:${real}`, undefined, true);
    LevelBuffCore_carbattle.HideBuff();
    this.GameMgr?.Stop(true);
    this._cancelBuild();
    this.unscheduleAllCallbacks();
    this._warmPending = false;
    this._wreckPending = false;
    this._bBorderAligned = false;
    this._fCarLevelAtkFunc = null;
    this._iMoveDir = 0;
    this._bNpcMove = false;
    this.vehicles.clear();
    this.Outcome.CloseRevive();
    this.Hide();
    this.Outcome.ShowHome(won);
  }

  /** The button guide of the first level: the wheels wait for the first drive press. */
  private __showLayerBtnGuide(): void {
    const cfg = PlayerConfig.GameConfig_carbattle;
    if (!cfg.ShowLayerBtnGuide || this.GameMgr?.BigLevelID !== cfg.GuideBtnShowLevel) return;
    this._bGameStart = false;
    this.ShowItemByName('LayerBtnGuide');
    this.ShowItemByName('NodeBlockInteract');
    this.unschedule(this._unblock);
    this.scheduleOnce(this._unblock, cfg.GuideBtnShowDuration);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    switch (btn?.node?.name) {
      case 'BtnPause':
        WindowCommonKestrix.ShowWindow('LayerPause', {
          fOpen: () => director.pause(),
          fClose: () => director.resume(),
        });
        break;
      case 'BtnEndGame':
        this.ShowRelive();
        break;
      case 'BtnShoot_NoClickAudio':
        this.controls.Shoot(btn.node);
        break;
      case 'BtnAttack_NoClickAudio':
        this.controls.Attack(btn.node);
        break;
      default:
        break;
    }
    return super.onClick(btn);
  }
}

registerClass('LayerGame_carbattle', LayerGame_carbattle);
