import { BaseLayerKestrix } from '../../base/view/BaseLayerKestrix';
import { SmallLevelConfig_rerivirozad } from '../../config/SmallLevelConfig';
import { EventManager } from '../../core/EventManager';
import { Animation } from '../../engine/anim/Animation';
import { registerClass } from '../../engine/core/ClassRegistry';
import { director } from '../../engine/core/Director';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Vec2 } from '../../engine/math/Vec2';
import { physicsManager } from '../../engine/physics/PhysicsManager';
import { Button } from '../../engine/ui/Button';
import { LevelBuffCore } from '../../features/buff/LevelBuffCore';
import { LevelBarCore_rerivirozad } from '../../features/levelstrip/LevelBarCore';
import { LevelOutcomeKeeper } from '../../features/outcome/LevelOutcomeKeeper';
import { outcomeVariants } from '../../features/outcome/outcomeVariants';
import { type BannerKind, BattleBanners } from '../../features/wave/BattleBanners';
import { WaveObject } from '../../features/wave/WaveObject';
import { AdCommon } from '../../framework/AdCommon';
import { UMengFullscreenType, UMengVideoWatchType } from '../../framework/ConstEnum';
import { Kestrix } from '../../framework/Kestrix';
import { MobClickKestrix } from '../../framework/MobClickKestrix';
import { WindowCommonKestrix } from '../../framework/WindowCommonKestrix';
import { ModuleAttributeCoreEx } from '../../player/ModuleAttributeCoreEx';
import { PlayerCommon } from '../../player/PlayerCommon';
import { PlayerConfig } from '../../player/PlayerConfig';
import type { BtnSkill_rerivirozad } from './BtnSkill_rerivirozad';
import { GameManager_rerivirozad } from './GameManager_rerivirozad';
import type { HitEffectObject_rerivirozad } from './HitEffectObject_rerivirozad';
import { clockwiseAngle } from './soccerMath';

const cfg = () => PlayerConfig.RerivirozadGameConfig;
const game = () => cfg().GameConfig;
const round2 = (v: number) => Math.round(v * 100) / 100;

/** The launch an aim gives: the vector from the fighter to the clamped tip, and its clockwise angle. */
export interface Aim {
  vector: Vec2;
  angle: number;
}

/**
 * The soccer game window: it owns the match, turns a drag on the pitch into a throw of the player's fighter
 * (aim line and arrow, the game slowed while the finger is down), carries the counters the match fills,
 * shows the banners and routes the end of the match to the revive and settle dialogs and back home.
 */
export class LayerGame_rerivirozad extends BaseLayerKestrix {
  private _oGameMgr: GameManager_rerivirozad | null = null;
  private readonly banners = new BattleBanners(this, game);
  private _iReviveCount = 0;
  private _iTouchID = -1;
  private _oTouchTarget: EventTouch | null = null;
  private readonly _oTouchStart = new Vec2();
  /** A special shot paid for while a round was ending, played at the next kick-off. */
  private _bShotOwed = false;
  /** The level's one outcome. */
  readonly Outcome = new LevelOutcomeKeeper(outcomeVariants.rerivirozad);
  /** The attempt whose pass banner plays, so a banner of an earlier one ends nothing. */
  private _iPassAttempt = 0;
  private readonly _passed = () => {
    this._oGameMgr?.Stop(false, true);
    PlayerCommon.NomalSpeed();
  };
  private readonly _aim: Aim = { vector: new Vec2(), angle: 0 };
  private readonly _f = new Vec2();
  private readonly _c = new Vec2();
  private readonly _idle = () => this.LongTimeNoTouch();
  private readonly _firstGuide = () => this._oGameMgr?.CreateGameControlGuide();
  private readonly _border = () => {
    const n = this.GetItemByName('NodeRightBorder');
    const w = n?.getComponent('Widget') as { left?: number; updateAlignment?: () => void } | null;
    if (w) {
      w.left = 15;
      w.updateAlignment?.();
    }
  };

  get GameMgr(): GameManager_rerivirozad | null {
    return this._oGameMgr;
  }
  get ReviveCount(): number {
    return this._iReviveCount;
  }
  set ReviveCount(v: number) {
    this._iReviveCount = v;
  }
  get IsAiming(): boolean {
    return this._oTouchTarget !== null;
  }

  // ---------------------------------------------------------------- life

  OnCreate(): void {
    physicsManager.enabled = true;
    physicsManager.enabledAccumulator = true;
    physicsManager.fixedTimeStep = 1 / 60;
    this._oGameMgr = new GameManager_rerivirozad(this);
    LevelBarCore_rerivirozad.CreateLevelBarNode(this.GetItemByName('NodeLevelBar'));
    // A spent or held skill turns grey, so it does not look as if it could be pressed.
    for (const name of ['Btn_SnuffBall', 'Btn_FrozenGoal', 'Btn_BorkenGoal']) {
      const b = this.GetItemByName(name)?.getComponent(Button);
      if (b) b.enableAutoGrayEffect = true;
    }
    const touch = this.GetItemByName('LayerTouch');
    if (touch) {
      touch.on('touchstart', this.onTouchStart, this);
      touch.on('touchmove', this.onTouchMove, this);
      touch.on('touchend', this.onTouchEnd, this);
      touch.on('touchcancel', this.onTouchEnd, this);
      // A closed touch layer hears no more of its touches: a finger lifted meanwhile must not hold the aim.
      touch.on('active-in-hierarchy-off', this.__dropAim, this);
    }
  }

  onEnable(): void {
    EventManager.on('OnReadyOk', this.__onReadyOk, this);
    EventManager.on('OnBossWarningEnd', this.__onBossWarningEnd, this);
    EventManager.on('OnPassLevel', this.__onPassLevel, this);
    EventManager.on('OnReturnMainLayer', this.__showMainLayer, this);
  }

  onDisable(): void {
    EventManager.off('OnReadyOk', this.__onReadyOk, this);
    EventManager.off('OnBossWarningEnd', this.__onBossWarningEnd, this);
    EventManager.off('OnPassLevel', this.__onPassLevel, this);
    EventManager.off('OnReturnMainLayer', this.__showMainLayer, this);
  }

  OnShow(fromButton?: boolean): void {
    console.log('=bMainInter', fromButton);
    // Replay chosen in the pause dialog after the winning goal: the won match goes to its dialog.
    if (this.Outcome.Hurry()) return;
    this.Outcome.Open();
    EventManager.send(cfg().RefreshBannerVisible);
    Kestrix.OnPluginGameStart();
    AdCommon.InGame = true;
    this.ReviveCount = 0;
    PlayerCommon.GameOverBigLevelID = 0;
    this._bShotOwed = false;
    this.ReleaseAim();
    this.unschedule(this._idle);
    const mgr = this._oGameMgr;
    mgr?.HideControlGuide();
    mgr?.Stop(true);
    mgr?.Start(true);
    const big = mgr?.GetCurBigLevelCfg()?.BigLevelID ?? 0;
    const boss = mgr?.GetCurSmallLevelCfg()?.IsBoss;
    const c = cfg();
    if (fromButton === true && big !== 1 && !boss && ![c.SnuffBallOpenLv, c.FrozenOpenLv, c.BorkenOpenLv].includes(big))
      this.scheduleOnce(this._firstGuide, 0);
    const league = PlayerCommon.isModeGame5();
    if (league) {
      this.ShowItemByName('BtnMatchOut');
      this.HideItemByName('BtnPause');
    } else {
      this.ShowItemByName('BtnPause');
      this.HideItemByName('BtnMatchOut');
    }
    this.HideItemByName('LayerBtnGuide');
    this.unschedule(this._border);
    this.schedule(this._border, 0);
    const pk = mgr?.oPKModelGuideNode;
    if (pk?.isValid) pk.active = false;
  }

  update(): void {
    const mgr = this._oGameMgr;
    if (!mgr) return;
    mgr.RefreshNpcZOrder();
    if (mgr.PlayerJoinObj?.node.isValid) mgr.UpdateTipPos();
    if (this._iTouchID !== -1 && this.__coveredByWindow()) this.ReleaseAim(true);
    if (this._oTouchTarget) this.UpDateLineAndRaw(this._oTouchTarget.getLocation());
  }

  /** Another window stands over the game window: the pitch's finger belongs to it now. */
  private __coveredByWindow(): boolean {
    const shown = WindowCommonKestrix.GetShownWindowNames();
    return shown.length > 0 && shown[shown.length - 1] !== this.node.name;
  }

  // ---------------------------------------------------------------- aiming

  onTouchStart(e: EventTouch): void {
    if (this._iTouchID !== -1) return;
    this._iTouchID = e.getID();
    const mgr = this._oGameMgr;
    if (cfg().DirLineDarw.ControlModel === 1) {
      this._oTouchTarget = null;
      this._oTouchStart.set(e.getLocation().x, e.getLocation().y);
    } else {
      this.ShowItemByName('NodeLine');
      this.ShowItemByName('NodeRaw');
      this._oTouchTarget = e;
    }
    if (!mgr?.IsUniqueSkill) PlayerCommon.SlowDownSpeed();
    mgr?.HideControlGuide();
    this.unschedule(this._idle);
  }

  onTouchMove(e: EventTouch): void {
    if (e.getID() !== this._iTouchID) return;
    if (cfg().DirLineDarw.ControlModel !== 1) {
      this._oTouchTarget = e;
      return;
    }
    const p = e.getLocation();
    const far = Math.hypot(p.x - this._oTouchStart.x, p.y - this._oTouchStart.y) >= cfg().DirLineDarw.MinDis;
    this._oTouchTarget = far ? e : null;
    if (far) {
      this.ShowItemByName('NodeLine');
      this.ShowItemByName('NodeRaw');
    } else {
      this.HideItemByName('NodeLine');
      this.HideItemByName('NodeRaw');
    }
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._iTouchID) return;
    const aimed = this._oTouchTarget !== null;
    this.ReleaseAim();
    if (!aimed) return;
    const mgr = this._oGameMgr;
    const aim = this.UpDateLineAndRaw(e.getLocation());
    if (aim) mgr?.PlayerJoinObj?.LaunchByDir(aim.vector, aim.angle);
    if (!mgr?.IsUniqueSkill) PlayerCommon.NomalSpeed();
    mgr?.startResetGameTimer();
    this.scheduleOnce(this._idle, cfg().NomalMode.LongTimeNoTouch);
  }

  /**
   * Lets the finger on the pitch go without a throw: its later lift or move is ignored and the next touch
   * aims afresh. `restoreSpeed` ends the aim's slow motion too (a dialog over the pitch); a game frozen
   * under a dialog resumes at normal speed.
   */
  ReleaseAim(restoreSpeed = false): void {
    const held = this._iTouchID !== -1;
    this._iTouchID = -1;
    this._oTouchTarget = null;
    this.HideItemByName('NodeLine');
    this.HideItemByName('NodeRaw');
    if (!held || !restoreSpeed || this._oGameMgr?.IsUniqueSkill) return;
    if (director.timeScale === 0) PlayerCommon.iTimeScale = 1;
    else PlayerCommon.NomalSpeed();
  }

  private __dropAim(): void {
    this.ReleaseAim();
  }

  /**
   * Draws the aim from the fighter's steered part to the finger (at most `MaxDis` long) and returns the
   * launch it gives: the vector to the arrow's tip and its clockwise angle.
   */
  UpDateLineAndRaw(at: { x: number; y: number }): Aim | null {
    const part = this._oGameMgr?.PlayerJoinObj?.oControlPatr;
    const layer = this.GetItemByName('LayerObject');
    if (!part?.isValid || !layer) return null;
    const line = cfg().DirLineDarw;
    const F = layer.convertToNodeSpaceAR(at, this._f);
    const C = layer.convertToNodeSpaceAR(part.worldPosition, this._c);
    let d = Math.hypot(F.x - C.x, F.y - C.y);
    const theta = clockwiseAngle(C, F);
    const lineNode = this.GetItemByName('NodeLine');
    const raw = this.GetItemByName('NodeRaw');
    let px = F.x;
    let py = F.y;
    if (d > line.MaxDis) {
      d = line.MaxDis;
      const a = (theta * Math.PI) / 180;
      px = round2(C.x + round2(line.MaxDis * Math.cos(a)));
      py = round2(C.y + round2(-line.MaxDis * Math.sin(a)));
    }
    if (raw) {
      raw.setPosition(px, py);
      raw.angle = -theta;
    }
    if (lineNode) {
      lineNode.setPosition(C.x, C.y);
      lineNode.angle = -theta;
      lineNode.width = d;
    }
    const aim = this._aim;
    if (d < line.MinDis) aim.vector.set(0, 0);
    else aim.vector.set(px - C.x, py - C.y);
    aim.angle = theta;
    return aim;
  }

  /** Five seconds after a throw without a new touch, the control guide comes back and the pitch waits. */
  LongTimeNoTouch(): void {
    const mgr = this._oGameMgr;
    if (!mgr || mgr.IsUniqueSkill) return;
    const g = mgr.oGameControlGuideNode;
    if (!g?.isValid) {
      mgr.CreateGameControlGuide();
      return;
    }
    if (g.activeInHierarchy) return;
    g.active = true;
    physicsManager.enabled = false;
    mgr.PlayGuideAdFullscreen();
    const anim = g.getComponent(Animation);
    anim?.play(anim.defaultClip?.name);
    const spot = this.GetItemByName('NomalGuide');
    if (spot && g.parent) g.setPosition(g.parent.convertToNodeSpaceAR(spot.worldPosition));
  }

  // ---------------------------------------------------------------- banners

  ShowReadyAction(big: number, small: number): void {
    const next = SmallLevelConfig_rerivirozad.ExistKey(`${big}_${small + 1}`);
    this.__showBanner(next ? 'wave' : 'finalWave');
  }

  ShowBossWarningAction(_big: number, _small: number): void {
    physicsManager.enabled = false;
    this.__showBanner('bossWarning');
  }

  /**
   * The match is won once the pass ends the level (the winning goal, or the lead when the time is up): from
   * then on nothing the player presses turns it into a loss. True when it is won now or was already.
   */
  DecideWin(): boolean {
    return this.Outcome.Decide('won', this._passed) || this.Outcome.Result === 'won';
  }

  ShowPassLevelAction(_big: number, _small: number): void {
    if (this._oGameMgr?.PassEndsLevel() && !this.DecideWin()) return;
    this._iPassAttempt = this.Outcome.Attempt;
    this.__showBanner('passLevel');
  }

  /**
   * Shows a banner: the wave and pass banners end through their own clip's event, the boss warning after its
   * clip's length.
   */
  private __showBanner(kind: BannerKind): void {
    this.banners.show(kind, (n) => {
      if (kind === 'bossWarning') {
        const fx = n.getComponent<HitEffectObject_rerivirozad>('HitEffectObject_rerivirozad');
        if (fx) fx.PlayAnimation(() => this.banners.end(kind));
        else this.scheduleOnce(() => this.banners.end(kind), 1);
        return;
      }
      const wave = n.getComponent(WaveObject);
      if (wave) wave.ShowAction();
      else this.scheduleOnce(() => this.banners.end(kind), 1);
    });
  }

  private __stopBanners(): void {
    this.banners.stopAll();
  }

  HideComboEffect(): void {}

  private __onReadyOk(): void {
    this._oGameMgr?.OnReadyRealOk();
  }

  private __onBossWarningEnd(): void {
    physicsManager.enabled = true;
  }

  private __onPassLevel(): void {
    if (this._iPassAttempt !== this.Outcome.Attempt) {
      console.log('LayerGame_rerivirozad: a pass banner of an earlier attempt ended; nothing changes');
      return;
    }
    this._iPassAttempt = 0;
    if (this.Outcome.Decided) this.Outcome.Finish();
    else this._passed();
  }

  // ---------------------------------------------------------------- results

  ShowRelive(_big?: number): void {
    if (this.Outcome.Decided) return;
    this.ReleaseAim();
    const mgr = this._oGameMgr;
    const big = mgr?.GetCurBigLevelCfg()?.BigLevelID ?? PlayerCommon.GetBigLevelID();
    this.Outcome.OfferRevive(
      this.ReviveCount,
      () => {
        this.ReviveCount += 1;
        mgr?.Relive();
      },
      () => this.ShowGameOver(false, big),
    );
  }

  /** Opens the one result window of the level. */
  ShowGameOver(won: boolean, big: number): void {
    if (!this.Outcome.Settle(won, big, { hide: () => this.Hide() })) return;
    AdCommon.InGame = false;
    this.ReleaseAim();
    PlayerCommon.NomalSpeed();
  }

  private __showMainLayer(won?: boolean | number): void {
    // Home chosen in the pause dialog after the winning goal: the won match goes to its dialog first.
    if (won === undefined && this.Outcome.Hurry()) return;
    ModuleAttributeCoreEx.IsFromGame = true;
    const c = game();
    const real = PlayerCommon.GetRealBigLevelID();
    if (won === true || won === 1) AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    else if ((won === false || won === 0) && c.ShowFullscreenByFail && real > c.ShowFullscreenByFailLevel)
      AdCommon.ShowFullscreen(UMengFullscreenType.Settle2);
    this.__stopBanners();
    if ((won === false || won === 0) && real <= c.StatisticsLevelCount)
      MobClickKestrix.EventAutoPrefix(`DedupLevelLose:${real}`, undefined, true);
    this.__leave();
    WindowCommonKestrix.ShowWindow('LayerMain', typeof won === 'boolean' || typeof won === 'number' ? won : undefined);
  }

  /** Stops the match and every timer of the window, and hides it. */
  private __leave(): void {
    LevelBuffCore.HideBuff();
    this._oGameMgr?.Stop(true);
    this.Outcome.Leave();
    this.ReleaseAim();
    this.unscheduleAllCallbacks();
    PlayerCommon.NomalSpeed();
    physicsManager.enabled = true;
    this.Hide();
    PlayerCommon.IsNoEnoughMoneyToShowVideoAttr = true;
    AdCommon.InGame = false;
  }

  /**
   * Giving up ends the match as a loss: the match stops, so play cannot go on behind the dialogs, and the
   * loss takes its one revive offer and then its one result.
   */
  private __giveUp(): void {
    const mgr = this._oGameMgr;
    if (!mgr || mgr.IsEnd || this.Outcome.Decided) return;
    this.ReleaseAim();
    PlayerCommon.NomalSpeed();
    mgr.Stop(false, false);
  }

  /** A skill bought for a video: the special shot, or a goal skill that holds for a few kick-offs. */
  private __buySkill(btn: string): void {
    const mgr = this._oGameMgr;
    if (!mgr || mgr.IsRoundEnd) return;
    const c = cfg();
    const setBtn = (name: string, on: boolean) => {
      const b = this.GetItemByName(name)?.getComponent(Button);
      if (b) b.interactable = on;
    };
    const keep = (name: string, rounds: number) => {
      const k = this.GetItemByName(name)?.getComponent<BtnSkill_rerivirozad>('BtnSkill_rerivirozad');
      if (k) k.iKeepIndex = rounds;
    };
    // A video that pays once its match is over, or its window is gone (the player left the mode), buys nothing.
    const over = () => mgr.IsEnd || mgr !== this._oGameMgr || !this.node.activeInHierarchy;
    if (btn === 'Btn_SnuffBall') {
      AdCommon.WatchVideo(UMengVideoWatchType.SnuffBall, () => {
        if (over()) return;
        setBtn('Btn_SnuffBall', false);
        // A video that pays while a round is ending is owed to the next kick-off.
        if (mgr.IsRoundEnd) this._bShotOwed = true;
        else this.__playShot();
      });
      return;
    }
    const frozen = btn === 'Btn_FrozenGoal';
    AdCommon.WatchVideo(frozen ? UMengVideoWatchType.Frozen : UMengVideoWatchType.Borken, () => {
      if (over()) return;
      if (frozen) mgr.ShowFreezeGoal();
      else mgr.ShowBrokenGoal();
      setBtn('Btn_FrozenGoal', false);
      setBtn('Btn_BorkenGoal', false);
      if (frozen) keep('Btn_FrozenGoal', c.FrozenKeepRound);
      else keep('Btn_BorkenGoal', c.BorkenKeepRound);
    });
  }

  private __playShot(): void {
    const mgr = this._oGameMgr;
    if (!mgr) return;
    // The fighter steps aside for the cut-in: a finger aiming it lets go.
    this.ReleaseAim(true);
    physicsManager.enabled = false;
    const b = this.GetItemByName('Btn_SnuffBall')?.getComponent(Button);
    if (b) b.interactable = false;
    mgr.PlayRoleShootAni();
  }

  /** At a kick-off: the special shot paid for during the last round's end plays now. */
  PlayOwedShot(): void {
    if (!this._bShotOwed) return;
    this._bShotOwed = false;
    this.__playShot();
  }

  // ---------------------------------------------------------------- clicks

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const name = btn?.node?.name;
    switch (name) {
      case 'BtnPause':
        this.ReleaseAim(true);
        WindowCommonKestrix.ShowWindow('LayerPause', {
          fOpen: () => director.pause(),
          fClose: () => director.resume(),
        });
        break;
      case 'BtnMatchOut':
        LevelBuffCore.HideBuff();
        this.__leave();
        PlayerCommon.CurMatchWinIndex = 0;
        WindowCommonKestrix.ShowWindow('LayerMatch');
        break;
      case 'Btn_SnuffBall':
      case 'Btn_FrozenGoal':
      case 'Btn_BorkenGoal':
        this.__buySkill(name);
        break;
      case 'BtnFreeShowStar':
        this.HideItemByName('LayerShowStarImg');
        this._oGameMgr?.OnStartImgClosed();
        break;
      case 'BtnEndGame':
        this.__giveUp();
        break;
      default:
        break;
    }
    return super.onClick(btn);
  }
}

registerClass('LayerGame_rerivirozad', LayerGame_rerivirozad);
