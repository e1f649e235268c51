import { BaseLayerKestrix } from '../../../../base/view/BaseLayerKestrix';
import { SmallLevelConfig } from '../../../../config/SmallLevelConfig';
import { EventManager } from '../../../../core/EventManager';
import { Animation } from '../../../../engine/anim/Animation';
import { registerClass } from '../../../../engine/core/ClassRegistry';
import { director } from '../../../../engine/core/Director';
import { gameEvents } from '../../../../engine/core/GameEvents';
import type { Node } from '../../../../engine/core/Node';
import { physicsManager } from '../../../../engine/physics/PhysicsManager';
import { instantiate } from '../../../../engine/resources/instantiate';
import { Prefab } from '../../../../engine/resources/prefab';
import { Widget } from '../../../../engine/ui/Widget';
import { LevelOutcomeKeeper } from '../../../../features/outcome/LevelOutcomeKeeper';
import { outcomeVariants } from '../../../../features/outcome/outcomeVariants';
import '../../../../features/defeat/LayerHandGuide';
import { PropConfig } from '../../../../config/PropConfig';
import { random } from '../../../../engine/core/Random';
import type { EventTouch } from '../../../../engine/input/EventTouch';
import { input } from '../../../../engine/input/Input';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { tween } from '../../../../engine/tween/Tween';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { LevelBuffCore } from '../../../../features/buff/LevelBuffCore';
import { ChallengeCore } from '../../../../features/challenge/ChallengeCore';
import { LevelBarCore } from '../../../../features/levelstrip/LevelBarCore';
import { MainLevelCore } from '../../../../features/levelstrip/MainLevelCore';
import { type BannerKind, BattleBanners } from '../../../../features/wave/BattleBanners';
import { WaveObject } from '../../../../features/wave/WaveObject';
import { AdCommon } from '../../../../framework/AdCommon';
import { CollideGroup, FullScreenAds, ShopType } from '../../../../framework/ConstEnum';
import { DebugKestrix } from '../../../../framework/DebugKestrix';
import { ImageCommonKestrix } from '../../../../framework/ImageCommonKestrix';
import { JoystickKestrix, type JoystickState } from '../../../../framework/JoystickKestrix';
import { LoadCommonKestrix } from '../../../../framework/LoadCommonKestrix';
import { ModuleConstEventNameKestrix } from '../../../../framework/ModuleConstEventNameKestrix';
import { WindowCommonKestrix } from '../../../../framework/WindowCommonKestrix';
import { windowAvailable } from '../../../../framework/windowAvailable';
import { ModuleItemKestrix } from '../../../../player/ModuleItemKestrix';
import { PlayerCommon } from '../../../../player/PlayerCommon';
import { PlayerConfig } from '../../../../player/PlayerConfig';
import { RewardLevelCore } from '../../../../player/RewardLevelCore';
import '../../battle/DropWarn';
import { GameManager } from '../../battle/GameManager';
import { NodeProp } from '../../battle/NodeProp';
import type { PlayerObject } from '../../hero/PlayerObject';
import { Direction } from '../../hero/PlayerObject';
import { NodeRankIng } from './NodeRankIng';

const cfg = () => PlayerConfig.DremholtConfig;
const game = () => cfg().GameConfig;
const BORDER_INSET = 15;
/** The burst over a struck enemy that shows the combo count. */
const COMBO = { HitEffect: 'prefab/effect/comboEffect2', HitEffectScale: 1, IsParticleHitEffect: 0 };
const sub = () => cfg().sorvinthGameConfig;
/** Seconds of play after which an untouched bonus car level starts its countdown by itself. */
const CAR_IDLE_START = 5;
/** The shoot button's background while held, and at rest. */
const SHOOT_PRESSED = 'sorvinth_battle_anniu_she_1b';
const SHOOT_NORMAL = 'sorvinth_battle_anniu_she_1';

/**
 * The first mode's battle window, for all five sub-modes: it owns the game manager, restarts the game at
 * every show, routes the end of a game to its result window and goes back to the home when a dialog asks.
 */
export class LayerGame extends BaseLayerKestrix {
  private _oGameMgr: GameManager | null = null;
  private readonly banners = new BattleBanners(this, game);
  private _oComboEffectNode: Node | null = null;
  private _oNodeScore: Node | null = null;
  private _oNodeGame5Life: Node | null = null;
  private _oNodeRank: Node | null = null;
  private _iCombCount = 0;
  private _iReviveCount = 0;
  private _bShowPassLevel = false;
  /** The level's one outcome. */
  readonly Outcome = new LevelOutcomeKeeper(outcomeVariants.vantor);
  /** The attempt whose pass banner plays, so a banner of an earlier one ends nothing. */
  private _iPassAttempt = 0;
  private _oSpriteLeftTime: Node | null = null;
  private _fBoxLevelTime = 0;
  /** The bonus car's countdown: its length, the seconds left, and the running (or ended) timer. */
  private _iBoxLevelMaxTime = 0;
  private _fCarLevelAtkFunc: (() => void) | null = null;
  /** A finger is down on the bonus car's touch area, which started at this height. */
  private _bCarAttack = false;
  private _iTouchStartY = 0;
  /** Seconds the bonus car level has been in play without its countdown. */
  private _fCarIdleTime = 0;
  private _bUsedHotWeapon: boolean | null = null;
  private _bUsedColdWeapon: boolean | null = null;
  private _oGameJoystickGuide: Node | null = null;
  private _oJoystick: JoystickKestrix | null = null;
  /** The shoot button is held down: every frame tries a shot. */
  private _bShootHeld = false;
  private _oShootBg: Sprite | null = null;
  private _iCreateBoxTime = 0;
  private readonly _lBoxs: Node[] = [];
  private _fCreateMedicinTime = 0;
  private _fCreateWeaponBoxTime = 0;
  private _lCreateMedicinTime: number[] = [];
  private _lCreateMedicinCount: number[] = [];
  private _lCreateWeaponBoxTime: number[] = [];
  private _lCreateWeaponBoxCount: number[] = [];
  private readonly _lMedicinBoxs: Node[] = [];
  private readonly _lWeaponBoxBoxs: Node[] = [];
  private readonly _lPropBoxs: Node[] = [];
  private _fCreatePropTime = 0;
  private _lCreatePropTime: number[] = [];
  private _lCreatePropCount: number[] = [];
  /** Drop markers still showing, and the goals of a football game. */
  private readonly _lDropWarns: Node[] = [];
  private readonly _lDoors: Node[] = [];
  private readonly _checkJoystickGuide = () => {
    if (!RewardLevelCore.IsBoxNpc()) this.__showGameJoystickGuide();
  };
  private readonly _onKeyDown = (key: string) => this.onKeyDown(key);
  private readonly _hideBlock = () => this.HideItemByName('NodeBlockInteract');
  private readonly _hideCombo = () => this.HideComboEffect();
  private readonly _alignBorder = () => {
    const w = this.GetItemByName('NodeRightBorder')?.getComponent(Widget);
    if (!w) return;
    w.left = BORDER_INSET;
    w.updateAlignment();
  };

  get GameMgr(): GameManager | null {
    return this._oGameMgr;
  }
  get ReviveCount(): number {
    return this._iReviveCount;
  }
  set ReviveCount(v: number) {
    this._iReviveCount = v;
  }
  get NodeRank(): NodeRankIng | null {
    return this._oNodeRank?.getComponent(NodeRankIng) ?? null;
  }
  get IsCarAttack(): boolean {
    return this._bCarAttack;
  }
  /** Physics debug drawing of shapes, joints and boxes. */
  set __IsDebugDraw(on: boolean) {
    physicsManager.debugDrawFlags = on ? 0xff : 0;
  }

  OnCreate(): void {
    super.OnCreate();
    physicsManager.enabled = true;
    this.__IsDebugDraw = PlayerConfig.PhysicsSys?.IsDebugDraw === true;
    this._oGameMgr = new GameManager(this);
    this._oGameMgr.CreatePlayer();
    LevelBarCore.CreateLevelBarNode(this.GetItemByName('NodeLevelBar'));
    this.__loadOnce('NodeComboEffect', game().ComboEffectPrefabPath, (n) => {
      this._oComboEffectNode = n;
      n.active = false;
      // Made after the window's nodes were indexed: its count label is found by name like the rest.
      const index = (c: Node) => {
        if (!this.GetItemByName(c.name)) this.AddItemByNode(c);
        for (const k of c.children) index(k);
      };
      index(n);
    });
    this.__loadOnce('NodeScorePos', game().NodeScorePrefabPath, (n) => (this._oNodeScore = n));
    this.__loadOnce('NodeGame5LifePos', game().NodeGame5LifePrefabPath, (n) => (this._oNodeGame5Life = n));
    // Shown with its holder, which only a survival game shows.
    this.__loadOnce('NodeRanking', 'prefab/layer/NodeRanking', (n) => (this._oNodeRank = n));
    MainLevelCore.CreateMainLevelNode(this.GetItemByName('NodeMainLevelPos'));
    gameEvents.on(ModuleConstEventNameKestrix.Item.ChangeInUse, this.__useGoods, this);
    this._oSpriteLeftTime = this.GetItemByName('SpLeftTime') ?? null;
    EventManager.on('OnGameNpcHP', this.ShowComboEffect, this);
    this._oJoystick = this.GetItemByName('NodeJoystick')?.getComponent(JoystickKestrix) ?? null;
    if (this._oJoystick) {
      this._oJoystick.onState = (st) => this.__onJoystick(st);
      this._oJoystick.onEnd = () => this.__onJoystickEnd();
    }
    // Holding the shoot button fires at the gun's own rate: the press shows the pressed image until released.
    this._oShootBg = this.GetItemByName('SpBtnShootBg')?.getComponent(Sprite) ?? null;
    const area = this.GetItemByName('NodeCarAttack');
    area?.on('touchstart', this.__touchStartEvent, this);
    area?.on('touchmove', this.__touchMoveEvent, this);
    area?.on('touchend', this.__touchEndEvent, this);
    area?.on('touchcancel', this.__touchEndEvent, this);
    const shoot = this.GetItemByName('BtnShoot_NoClickAudio');
    shoot?.on('touchstart', () => this.__holdShoot(true), this);
    shoot?.on('touchend', () => this.__holdShoot(false), this);
    shoot?.on('touchcancel', () => this.__holdShoot(false), this);
    // The simulated win is a developer's control only.
    const end = this.GetItemByName('BtnEndGame');
    if (end) end.active = DebugKestrix.IsDeveloperBuild();
  }

  /** A press on fire counts as the first press the button guide waits for, before the click ends it. */
  private __holdShoot(down: boolean): void {
    if (down) {
      this.__hideLayerBtnGuide();
      this._oGameMgr?._LevelStart();
      this._oGameMgr?.HideTryWeaponGuide(this.GetItemByName('BtnShoot_NoClickAudio'));
    }
    this._bShootHeld = down;
    if (this._oShootBg) this._oShootBg.spriteFrame = down ? SHOOT_PRESSED : SHOOT_NORMAL;
  }

  /** A prefab instance under a holder; a second arrival (the field is taken) is dropped. */
  private __loadOnce(holder: string, path: string, keep: (n: Node) => void): void {
    const parent = this.GetItemByName(holder);
    const field = (): Node | null =>
      holder === 'NodeComboEffect'
        ? this._oComboEffectNode
        : holder === 'NodeScorePos'
          ? this._oNodeScore
          : holder === 'NodeGame5LifePos'
            ? this._oNodeGame5Life
            : this._oNodeRank;
    LoadCommonKestrix.LoadRes(path, Prefab, (prefab) => {
      if (field() || !parent?.isValid) return;
      const n = instantiate(prefab);
      parent.addChild(n);
      keep(n);
    });
  }

  onEnable(): void {
    input.onKeyDown(this._onKeyDown);
    EventManager.on('OnShowBtnGuide', this.__showLayerBtnGuide, this);
    EventManager.on('OnReturnMainLayer', this.__showMainLayer, this);
    EventManager.on('OnReadyOk', this.__onReadyOk, this);
    EventManager.on('OnBossWarningEnd', this.__onBossWarningEnd, this);
    EventManager.on('OnPassLevel', this.__onPassLevel, this);
  }

  onDisable(): void {
    input.offKeyDown(this._onKeyDown);
    this.__holdShoot(false);
    EventManager.off('OnShowBtnGuide', this.__showLayerBtnGuide, this);
    EventManager.off('OnReturnMainLayer', this.__showMainLayer, this);
    EventManager.off('OnReadyOk', this.__onReadyOk, this);
    EventManager.off('OnBossWarningEnd', this.__onBossWarningEnd, this);
    EventManager.off('OnPassLevel', this.__onPassLevel, this);
  }

  // A mode change destroys the window: nothing may still call into it.
  onDestroy(): void {
    EventManager.off('OnGameNpcHP', this.ShowComboEffect, this);
    gameEvents.off(ModuleConstEventNameKestrix.Item.ChangeInUse, this.__useGoods, this);
    this.unscheduleAllCallbacks();
    if (PlayerCommon._oGameWindow === this) PlayerCommon._oGameWindow = null;
  }

  /** Every show is one new game. */
  OnShow(): void {
    // Replay chosen in the pause dialog during the pass banner: the won level goes to its dialog.
    if (this.Outcome.Hurry()) return;
    this.Outcome.Open();
    PlayerCommon._oGameWindow = this;
    EventManager.send('sorvinth_OnRefreshBannerVisible');
    this.HideItemByName('NodeScorePos');
    this.HideItemByName('NodeGame5LifePos');
    this.HideItemByName('LayerBtnGuide');
    this._bShowPassLevel = false;
    if (this._oSpriteLeftTime) this._oSpriteLeftTime.active = false;
    this.__forgetCarLevel();
    const strip = this.GetItemByName('NodeMainLevelPos');
    if (strip) strip.opacity = PlayerCommon.isModeGame1() && !ChallengeCore.IsChallengeMode ? 255 : 0;
    this._iReviveCount = 0;
    PlayerCommon.GameOverBigLevelID = 0;
    const rank = this.GetItemByName('NodeRanking');
    if (rank) rank.active = PlayerCommon.isModeGame5();
    this._oGameMgr?.Stop(true);
    this._oGameMgr?.Start(true);
    this.__resetDrops();
    // Once per show: a replay must not add a second alignment each frame.
    this.unschedule(this._alignBorder);
    this.schedule(this._alignBorder, 0);
    const guideLevel = PlayerCommon.isModeGame1() && PlayerCommon.GetRealBigLevelID() === game().GuideBtnShowLevel;
    if (guideLevel) {
      this._bUsedHotWeapon = false;
      this._bUsedColdWeapon = false;
      if (windowAvailable('LayerHandGuide')) WindowCommonKestrix.ShowWindow('LayerHandGuide');
    } else if (PlayerCommon.isModeGame1()) this.__startGameJoystickGuideTimer();
  }

  // ---------------------------------------------------------------- banners

  ShowReadyAction(big: number, small: number): void {
    const next = SmallLevelConfig.ExistKey(`${big}_${small + 1}`);
    this.__showBanner(next ? 'wave' : 'finalWave');
  }

  ShowBossWarningAction(_big?: number, _small?: number): void {
    this.__showBanner('bossWarning');
  }

  /** The level-passed banner, once per show; the player cheers. */
  ShowPassLevelAction(big?: number, small?: number): void {
    if (this._bShowPassLevel) return;
    // The last small level's enemies down win the level now; nothing pressed during the banner undoes it.
    const last = big !== undefined && small !== undefined && !SmallLevelConfig.ExistKey(`${big}_${small + 1}`);
    if (last && !this.Outcome.Decide('won', () => this._oGameMgr?.Stop(false, true))) return;
    this._bShowPassLevel = true;
    this._iPassAttempt = this.Outcome.Attempt;
    this._oGameMgr?.PlayerObj?.ShowWinAction();
    const knockedOut = PlayerCommon.isModeGame5() && (this._oGameMgr?.SmallLevelNpc.length ?? 0) > 0;
    this.__showBanner('passLevel', knockedOut ? 'PassLevelAction2' : undefined);
  }

  /** Shows a banner: a banner component ends itself through its clip's last event, a bare clip when it finishes. */
  private __showBanner(kind: BannerKind, clip?: string): void {
    this.banners.show(kind, (n) => {
      if (kind === 'wave') {
        const num = n.getChildByName('sorvinth_wave_1');
        if (num) ImageCommonKestrix.SetImgForTarget(num, `NUM${this._oGameMgr?.SmallLevelID ?? 1}`);
      }
      const wave = n.getComponent(WaveObject);
      if (wave) {
        wave.ShowAction(clip);
        return;
      }
      n.active = true;
      const anim = n.getComponent(Animation);
      if (anim) {
        anim.once('finished', () => this.banners.end(kind));
        anim.play(clip);
      } else this.scheduleOnce(() => this.banners.end(kind), 1);
    });
  }

  private __onReadyOk(): void {
    this._oGameMgr?.OnReadyRealOk();
  }
  private __onBossWarningEnd(): void {}
  private __onPassLevel(): void {
    if (this._iPassAttempt !== this.Outcome.Attempt) {
      console.log('LayerGame: a pass banner of an earlier attempt ended; nothing changes');
      return;
    }
    this._iPassAttempt = 0;
    if (this.Outcome.Result === 'won') this.Outcome.Finish();
    else this._oGameMgr?.Stop(false, true);
  }

  // ---------------------------------------------------------------- combo and bonus time

  /** Hits less than the clear time apart add up; a pause of it sets the count back to 0. */
  ShowComboEffect(_icon?: unknown, hit?: { npc?: { node: Node } } | null): void {
    this._iCombCount += 1;
    const at = hit?.npc?.node;
    if (at?.isValid)
      this._oGameMgr?.Effects.PlayCombFrameEffect(
        { x: at.x, y: at.y + at.height * at.scaleY },
        COMBO,
        this._iCombCount,
      );
    const n = this._oComboEffectNode;
    if (!n?.isValid) return;
    n.active = true;
    this.SetLabelValue('LabelHitNum', String(this._iCombCount));
    n.getComponent(Animation)?.play();
    this.unschedule(this._hideCombo);
    this.scheduleOnce(this._hideCombo, game().ComboClearTime);
  }

  HideComboEffect(): void {
    this._iCombCount = 0;
    if (this._oComboEffectNode?.isValid) this._oComboEffectNode.active = false;
  }

  get CombCount(): number {
    return this._iCombCount;
  }

  ResetBoxLevelData(): void {
    this._iBoxLevelMaxTime = RewardLevelCore.BoxLevelCfg.Time;
    this._fBoxLevelTime = this._iBoxLevelMaxTime;
  }
  get BoxLevelTime(): number {
    return this._fBoxLevelTime;
  }

  // ---------------------------------------------------------------- the bonus car

  /** The first touch starts the countdown; the rider fires while the finger stays down. */
  private __touchStartEvent(t: EventTouch): void {
    this.HideItemByName('RewardLevelGuide');
    this._bCarAttack = true;
    this._iTouchStartY = t.getLocation().y;
    this.__startCarLevel();
    this._oGameMgr?.PlayerObj?.Attack();
  }

  /** Up or down from where the finger went down tilts the rider's aim, to the full tilt at the full travel. */
  private __touchMoveEvent(t: EventTouch): void {
    if (!RewardLevelCore.IsBoxMode3() || this._fBoxLevelTime <= 0) return;
    const c = game().CarLevel;
    const dy = t.getLocation().y - this._iTouchStartY;
    const d = Math.min(Math.abs(dy), c.MaxMoveYOffset);
    const role = this.GetItemByName('NodeCarRole');
    if (role) role.angle = ((dy > 0 ? 1 : -1) * c.MaxAngleOffset * d) / (c.MaxMoveYOffset || 1);
  }

  private __touchEndEvent(): void {
    this._bCarAttack = false;
  }

  /** Starts the countdown of the bonus car level, once per show. */
  __startCarLevel(): void {
    if (this._fCarLevelAtkFunc) return;
    this._iBoxLevelMaxTime = game().CarLevel.Time;
    this._fBoxLevelTime = this._iBoxLevelMaxTime;
    this.__showBoxLevelTime();
    this.StartCarLevelTimer();
  }

  /** Every second one less; at 0 the car drives off (the timer stays recorded, so no second countdown runs). */
  StartCarLevelTimer(): void {
    if (!RewardLevelCore.IsBoxNpc() || this._fCarLevelAtkFunc) return;
    const tick = () => {
      this._fBoxLevelTime -= 1;
      this.__showBoxLevelTime();
      if (this._fBoxLevelTime > 0) return;
      this.unschedule(tick);
      this._bCarAttack = false;
      this.getComponent(Animation)?.play('rewardLevelActionRun');
    };
    this._fCarLevelAtkFunc = tick;
    this.schedule(tick, 1);
  }

  /** The seconds left as the countdown's picture: a swell for the first, a beat for each later one. */
  private __showBoxLevelTime(): void {
    const t = this._fBoxLevelTime;
    const start = RewardLevelCore.BoxLevelCfg.StartCdSecond;
    const sp = this._oSpriteLeftTime;
    if (!sp || t < 0 || t > this._iBoxLevelMaxTime || t > start) return;
    sp.active = true;
    ImageCommonKestrix.SetImgForTarget(sp, `boxLevelLeftNum${t}`);
    const first = t === Math.min(start, this._iBoxLevelMaxTime);
    sp.getComponent(Animation)?.play(first ? 'LeftTimeNormalAction' : 'LeftTimeAction');
  }

  /** The end of the car's run wins the bonus car level. */
  OnCarRunActionEnd(): void {
    if (!this.Outcome.Decided) this._oGameMgr?.Stop(false, true);
  }

  /** A new show: no countdown, the rider level, no finger down. */
  private __forgetCarLevel(): void {
    if (this._fCarLevelAtkFunc) this.unschedule(this._fCarLevelAtkFunc);
    this._fCarLevelAtkFunc = null;
    this._bCarAttack = false;
    this._fCarIdleTime = 0;
    const role = this.GetItemByName('NodeCarRole');
    if (role) role.angle = 0;
  }

  /**
   * A bonus car level whose touch area is never touched would never end: its countdown starts by itself once
   * the level has been in play for `CAR_IDLE_START` seconds.
   */
  private __stepCarIdle(dt: number): void {
    if (!RewardLevelCore.IsBoxMode3() || this._fCarLevelAtkFunc || this._oGameMgr?._bEnd !== false) return;
    this._fCarIdleTime += dt;
    if (this._fCarIdleTime >= CAR_IDLE_START) this.__startCarLevel();
  }

  // ---------------------------------------------------------------- end of a game

  /** Opens the result window that belongs to the game just ended. */
  ShowGameOver(win: boolean, big: number): void {
    const mgr = this._oGameMgr;
    const ctx = {
      kills: mgr?.NpcTotalDyingNumber ?? 0,
      place: 1 + (mgr?.SmallLevelNpc.length ?? 0),
      releaseLand: () => mgr?.ReleaseLand(big),
    };
    // Dialogs are drawn through the camera too: they open on a camera at rest, which stays there.
    if (mgr) mgr.CanFollow = false;
    mgr?.__resetCamera();
    if (this.Outcome.Settle(win, big, ctx) && win) mgr?.PlayMusicEffect('morvack_win');
  }

  /** The revive dialog for the last life lost. */
  ShowRelive(_big?: number): void {
    if (this._oGameMgr) this._oGameMgr.CanFollow = false;
    this._oGameMgr?.__resetCamera();
    this.Outcome.OfferRevive(
      this._iReviveCount,
      () => {
        this._iReviveCount += 1;
        const mgr = this._oGameMgr;
        if (!mgr) return;
        mgr.PlayerLife = 1;
        mgr.Relive();
        EventManager.send('OnPlayerUpdateLife');
      },
      () => this.ShowGameOver(false, this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID ?? 0),
    );
  }

  onPause(): void {
    if (this._oGameMgr?._bNoOperate) return;
    this._oGameMgr?.__resetCamera();
    WindowCommonKestrix.ShowWindow('LayerPause', {
      fOpen: () => director.pause(),
      fClose: () => director.resume(),
    });
  }

  /** Back to the home: an interstitial after a win (or a late loss), the level cleared, every timer gone. */
  __showMainLayer(won?: boolean): void {
    // Home chosen in the pause dialog during the pass banner: the won level goes to its dialog first.
    if (won === undefined && this.Outcome.Hurry()) return;
    this.Outcome.Leave();
    if (won === true) AdCommon.ShowFullscreen(FullScreenAds.LayerGameWin);
    else if (
      won === false &&
      game().ShowFullscreenByFail &&
      PlayerCommon.GetRealBigLevelID() > game().ShowFullscreenByFailLevel
    )
      AdCommon.ShowFullscreen(FullScreenAds.LayerGameLose);
    this.banners.stopAll();
    LevelBuffCore.HideBuff();
    this._oGameMgr?.__resetCamera();
    this._oGameMgr?.Stop(true);
    this.unscheduleAllCallbacks();
    this.Hide();
    PlayerCommon.IsNoEnoughMoneyToShowVideoAttr = true;
    WindowCommonKestrix.ShowWindow('LayerMain', won);
  }

  /** A weapon or skin set in use: recorded at once, worn now only while a game shows. */
  __useGoods(row: { type?: unknown; realGoodsID?: unknown } | null | undefined): void {
    const p = this._oGameMgr?.PlayerObj as PlayerObject | null | undefined;
    if (!row || !p) return;
    const id = Number(row.realGoodsID) || 0;
    const shown = this.node.activeInHierarchy;
    switch (String(row.type)) {
      case String(ShopType.Hot):
        p.CurHotWeaponID = id;
        if (shown) p.SwitchWeapon(id, null, true);
        break;
      case String(ShopType.Cold):
        p.CurColdWeaponID = id;
        if (shown) p.SwitchWeapon(id, null, true);
        break;
      case String(ShopType.Skin):
        p.ChangeSkin(id);
        break;
      default:
        break;
    }
  }

  // biome-ignore lint/suspicious/noExplicitAny: a clicked button, or any record whose node has a name
  onClick(btn: any): boolean {
    const name = btn?.node?.name;
    this.__hideLayerBtnGuide();
    let done = true;
    switch (name) {
      case 'BtnPause':
        if (!this._oGameMgr?._bNoOperate) this.onPause();
        break;
      case 'BtnEndGame':
        this._oGameMgr?.Stop(false, true);
        break;
      case 'BtnShoot_NoClickAudio':
        this.__shoot();
        break;
      case 'BtnAttack_NoClickAudio':
        this._oGameMgr?.HideTryWeaponGuide(btn.node);
        break;
      case 'BtnCloseGuide':
        break;
      default:
        done = super.onClick(btn);
    }
    this.__removeGameJoystickGuide();
    this.__startGameJoystickGuideTimer();
    return done;
  }

  /** Key "a" is one shot attempt. */
  onKeyDown(key: string): void {
    if (key !== 'a' && key !== 'A') return;
    this._oGameMgr?._LevelStart();
    this.__shoot();
  }

  __shoot(): void {
    if (this._bUsedHotWeapon === false) {
      this._bUsedHotWeapon = true;
      this.HideItemByName('NodeGuide');
    }
    this._oGameMgr?.PlayerObj?.Attack();
  }

  // ---------------------------------------------------------------- stick and guides

  private __onJoystick(st: JoystickState): void {
    this.__hideLayerBtnGuide();
    this._oGameMgr?._LevelStart();
    const p = this._oGameMgr?.PlayerObj;
    p?.Move(st.vector, st.vector.x < 0 ? Direction.Left : Direction.Right, st.strength);
    this.__removeGameJoystickGuide();
  }

  private __onJoystickEnd(): void {
    this._oGameMgr?.PlayerObj?.StopMove();
    this.__startGameJoystickGuideTimer();
  }

  private __isGuideLevel(): boolean {
    return this._oGameMgr?.GetCurBigLevelCfg()?.BigLevelID === game().GuideBtnShowLevel;
  }

  private __showLayerBtnGuide(): void {
    if (!this.__isGuideLevel()) return;
    this.ShowItemByName('LayerBtnGuide');
    this.ShowItemByName('NodeBlockInteract');
    this.scheduleOnce(this._hideBlock, game().GuideBtnShowDuration);
    PlayerCommon.GameStart = false;
  }

  private __hideLayerBtnGuide(): void {
    if (!this.__isGuideLevel()) return;
    const layer = this.GetItemByName('LayerBtnGuide');
    if (!layer?.active) return;
    layer.active = false;
    this.__showGameJoystickGuide();
    PlayerCommon.GameStart = true;
  }

  /** On the guide level, the first kill points the hand at the shoot button (or the attack one). */
  CheckShowAtkBtnGuide(): void {
    if (this._bUsedHotWeapon === null || !this.__isGuideLevel()) return;
    const hand = this.GetItemByName('NodeGuide');
    if (!hand) return;
    let placed = false;
    for (const [used, at] of [
      [this._bUsedHotWeapon, 'NodeGuideShootPos'],
      [this._bUsedColdWeapon, 'NodeGuideAttackPos'],
    ] as const) {
      const pos = this.GetItemByName(at);
      // The hand points only at a button on the screen.
      const button = this.GetItemByName(
        at === 'NodeGuideShootPos' ? 'BtnShoot_NoClickAudio' : 'BtnAttack_NoClickAudio',
      );
      if (used || !pos || !button?.activeInHierarchy) continue;
      hand.setPosition(pos.x, pos.y);
      placed = true;
    }
    if (!placed) return;
    hand.active = true;
    this.GetItemByName('SpguidePic')?.getComponent(Animation)?.play();
  }

  private __startGameJoystickGuideTimer(): void {
    const p = this._oGameMgr?.PlayerObj;
    if (!p || p.node.x > (this._oGameMgr?.WinSize.width ?? 0)) return;
    this.unschedule(this._checkJoystickGuide);
    this.scheduleOnce(this._checkJoystickGuide, game().GameJoystickGuideTime);
  }

  private __showGameJoystickGuide(): void {
    const at = this.GetItemByName('NodeJoystick');
    if (this._oGameJoystickGuide?.isValid) this._oGameJoystickGuide.active = true;
    else
      LoadCommonKestrix.LoadRes(game().GameJoystickGuidePrefabPath, Prefab, (prefab) => {
        if (this._oGameJoystickGuide?.isValid || !this.node.isValid) return;
        const n = instantiate(prefab);
        this.node.getChildByName('NodeHud')?.addChild(n);
        if (at) n.setPosition(at.x, at.y);
        this._oGameJoystickGuide = n;
      });
  }

  private __removeGameJoystickGuide(): void {
    this.unschedule(this._checkJoystickGuide);
    if (this._oGameJoystickGuide?.isValid) this._oGameJoystickGuide.active = false;
  }

  // ---------------------------------------------------------------- per frame and drops

  update(dt: number): void {
    const mgr = this._oGameMgr;
    if (!mgr) return;
    mgr.RefreshNpcZOrder();
    if (this._bShootHeld) this.__shoot();
    if (!PlayerCommon.GameStart || mgr.IsGameOver) return;
    this.__stepCarIdle(dt);
    this.__stepWeaponBoxes(dt);
    this.__stepSchedule(dt, 'medicin');
    this.__stepSchedule(dt, 'weaponUp');
    this.__stepProps(dt);
  }

  /** Weapon boxes: at `CreateBoxTime`, then again that long after a pick-up (every time in survival). */
  private __stepWeaponBoxes(dt: number): void {
    const list = this._oGameMgr?.GetCurBigLevelCfg()?.WeaponList ?? [];
    if (!list.length) return;
    const at = sub().CreateBoxTime;
    const due = this._iCreateBoxTime < at && at <= this._iCreateBoxTime + dt;
    this._iCreateBoxTime += dt;
    if (!due) return;
    if (PlayerCommon.isModeGame5()) this._iCreateBoxTime = 0;
    const count = Number(this._oGameMgr?.GetCurBigLevelCfg()?.WeaponCount) || 0;
    LoadCommonKestrix.LoadRes(sub().NodeBoxPrefabPath, Prefab, (prefab) => {
      for (let i = 0; i < count; i++) {
        const p = this._oGameMgr?.getItemPos();
        if (!p) continue;
        const id = Number(list[Math.floor(random.random() * list.length)]) || 0;
        const n = instantiate(prefab);
        const icon = n.getChildByName('icon');
        const first = icon?.children[0];
        if (first) first.name = String(id);
        if (icon) ImageCommonKestrix.SetImgForTarget(icon, ModuleItemKestrix.GetById(id)?.imgId ?? `weapon${id}`);
        this.__drop(n, p, CollideGroup.BattleBox);
        this._lBoxs.push(n);
      }
    });
  }

  /** Medicine and weapon-upgrade boxes fall at the times of the big level's lists. */
  private __stepSchedule(dt: number, kind: 'medicin' | 'weaponUp'): void {
    const times = kind === 'medicin' ? this._lCreateMedicinTime : this._lCreateWeaponBoxTime;
    const counts = kind === 'medicin' ? this._lCreateMedicinCount : this._lCreateWeaponBoxCount;
    const t = kind === 'medicin' ? this._fCreateMedicinTime : this._fCreateWeaponBoxTime;
    if (kind === 'medicin') this._fCreateMedicinTime += dt;
    else this._fCreateWeaponBoxTime += dt;
    const next = times[0];
    if (next === undefined || !(t < next && next <= t + dt)) return;
    times.shift();
    const path = kind === 'medicin' ? sub().NodeMedicinPrefabPath : sub().NodeWeaponBoxPrefabPath;
    const list = kind === 'medicin' ? this._lMedicinBoxs : this._lWeaponBoxBoxs;
    LoadCommonKestrix.LoadRes(path, Prefab, (prefab) => {
      const c = counts.shift() ?? 0;
      for (const p of this._oGameMgr?.getPropPos(c) ?? []) {
        const n = instantiate(prefab);
        this.__drop(n, p, CollideGroup.BattleBox);
        list.push(n);
      }
    });
  }

  /**
   * A drop falls from two screens up onto the floor under its point (a point of the land's prop area lies in
   * the air) and joins its group when it lands, where a fighter can reach it.
   */
  private __drop(n: Node, at: { x: number; y: number }, group: string): void {
    const layer = this.GetItemByName('LayerObject');
    if (!layer?.isValid) return;
    const p = this._oGameMgr?.FloorBelow(at) ?? at;
    layer.addChild(n);
    n.setPosition(p.x, p.y + 2 * (this._oGameMgr?.WinSize.height ?? 1334));
    const body = n.getComponent(RigidBody);
    tween(n)
      .to(sub().NodeBoxMoveTime, { y: p.y })
      .call(() => {
        if (!body) return;
        body.group = group;
        for (const c of body.getColliders()) c.apply();
      })
      .start();
  }

  /** A picked-up box leaves its list and the battlefield. */
  RemoveBox(n: Node): void {
    for (const list of [this._lBoxs, this._lMedicinBoxs, this._lWeaponBoxBoxs, this._lPropBoxs]) {
      const i = list.indexOf(n);
      if (i >= 0) list.splice(i, 1);
    }
    if (n.isValid) n.destroy();
  }

  resetBoxTime(): void {
    this._iCreateBoxTime = 0;
  }

  // ---------------------------------------------------------------- props and goals

  /**
   * Props fall at the times of the big level's list, a random kind of its list per drop, never more than
   * `PropMaxCount` on the field: a drop due with the field full or nearly so brings only what fits.
   */
  private __stepProps(dt: number): void {
    const t = this._fCreatePropTime;
    this._fCreatePropTime += dt;
    const next = this._lCreatePropTime[0];
    if (next === undefined || !(t < next && next <= t + dt)) return;
    this._lCreatePropTime.shift();
    const wanted = this._lCreatePropCount.shift() ?? 0;
    const mgr = this._oGameMgr;
    const kinds = mgr?.GetCurBigLevelCfg()?.PropList ?? [];
    const row = kinds.length ? PropConfig.GetByKey(kinds[Math.floor(random.random() * kinds.length)]!) : undefined;
    const room = cfg().Prop.PropMaxCount - this._lPropBoxs.length;
    const count = Math.min(wanted, room);
    if (!mgr || !row || count <= 0) return;
    const points = mgr.getPropPos(count);
    for (const p of points) this.__dropProp(row.PropID, row.PrefabPath, p);
  }

  /** One prop: listed at once, falling onto its point with a marker there; on landing it is tossed up. */
  private __dropProp(id: number, path: string, p: { x: number; y: number }): void {
    LoadCommonKestrix.LoadRes(path, Prefab, (prefab) => {
      const layer = this.GetItemByName('LayerObject');
      const mgr = this._oGameMgr;
      if (!layer?.isValid || !mgr) return;
      const n = instantiate(prefab);
      const body = n.getComponent(RigidBody);
      // Carried by its node while it falls: no gravity, no contacts.
      if (body) body.type = 'animated';
      n.setPosition(p.x, p.y + 2 * mgr.WinSize.height);
      layer.addChild(n);
      n.getComponent(NodeProp)?.SetData(id, mgr);
      this.AddPropBoxs(n);
      this.__showDropWarn(p);
      const s = cfg().Prop;
      tween(n)
        .to(sub().NodeBoxMoveTime, { y: p.y })
        .call(() => {
          if (!body?.isValid) return;
          body.type = 'dynamic';
          body.group = CollideGroup.Prop;
          for (const c of body.getColliders()) c.apply();
          const a = ((random.random() * 2 - 1) * s.JumpAngle * Math.PI) / 180;
          body.linearVelocity = { x: s.JumpSpeed * Math.sin(a), y: s.JumpSpeed * Math.cos(a) };
        })
        .start();
    });
  }

  private __showDropWarn(p: { x: number; y: number }): void {
    const layer = this.GetItemByName('LayerEffect');
    LoadCommonKestrix.LoadRes(game().dropWarningEffectPrefabPath, Prefab, (prefab) => {
      if (!layer?.isValid) return;
      const n = instantiate(prefab);
      n.setPosition(p.x, p.y);
      layer.addChild(n);
      this._lDropWarns.push(n);
    });
  }

  AddPropBoxs(n: Node): void {
    if (!this._lPropBoxs.includes(n)) this._lPropBoxs.push(n);
  }
  /** Off the prop list; the prop removes its own node. */
  RemoveProp(n: Node): void {
    const i = this._lPropBoxs.indexOf(n);
    if (i >= 0) this._lPropBoxs.splice(i, 1);
  }
  get Props(): readonly Node[] {
    return this._lPropBoxs;
  }

  /** The two goals on "LayerEffect": the first (tag 1, scoring for the player) mirrored, the second tag 2. */
  CreateDoors(first: { x: number; y: number }, second: { x: number; y: number }): void {
    const layer = this.GetItemByName('LayerEffect');
    LoadCommonKestrix.LoadRes(cfg().Foot.Door, Prefab, (prefab) => {
      if (!layer?.isValid) return;
      for (const [at, tag] of [
        [first, 1],
        [second, 2],
      ] as const) {
        const n = instantiate(prefab);
        n.setPosition(at.x, at.y);
        const pic = n.children[0];
        if (tag === 1 && pic) pic.scaleX = -pic.scaleX;
        layer.addChild(n);
        for (const c of n.getComponent(RigidBody)?.getColliders() ?? []) {
          c.tag = tag;
          c.apply();
        }
        this._lDoors.push(n);
      }
    });
  }
  get Doors(): readonly Node[] {
    return this._lDoors;
  }

  /** A football score label ("lblSelfScore" or "lblOtherScore") of the score node. */
  SetScoreLabel(name: string, value: number): void {
    const label = this._oNodeScore?.getChildByName(name)?.getComponent(Label);
    if (label) label.string = String(value);
  }

  get DropCounts(): { boxes: number; medicin: number; weaponUp: number } {
    return { boxes: this._lBoxs.length, medicin: this._lMedicinBoxs.length, weaponUp: this._lWeaponBoxBoxs.length };
  }

  /** A new game: the schedules copied from the big level, last game's drops gone. */
  private __resetDrops(): void {
    this._iCreateBoxTime = 0;
    this._fCreateMedicinTime = 0;
    this._fCreateWeaponBoxTime = 0;
    const row = this._oGameMgr?.GetCurBigLevelCfg();
    this._lCreateMedicinTime = [...(row?.MedicinTime ?? [])];
    this._lCreateMedicinCount = [...(row?.MedicinCount ?? [])];
    this._lCreateWeaponBoxTime = [...(row?.WeaponBoxTime ?? [])];
    this._lCreateWeaponBoxCount = [...(row?.WeaponBoxCount ?? [])];
    this._fCreatePropTime = 0;
    this._lCreatePropTime = [...(row?.PropTime ?? [])];
    this._lCreatePropCount = [...(row?.PropCount ?? [])];
    for (const list of [this._lBoxs, this._lMedicinBoxs, this._lWeaponBoxBoxs, this._lPropBoxs, this._lDropWarns]) {
      for (const n of list) if (n.isValid) n.destroy();
      list.length = 0;
    }
    for (const n of this._lDoors) if (n.isValid) n.destroy();
    this._lDoors.length = 0;
    this.__removeGameJoystickGuide();
  }
}

registerClass('LayerGame', LayerGame);
